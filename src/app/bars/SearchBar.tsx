/*
 * Keeps the typed text in local state and sends each change on to the hotel search. The store
 * answers only with whether a search is running, which swaps the magnifier for a spinner. The text
 * itself never comes back from the store, so typing does not wait for results.
 */
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, TextInput, View } from 'react-native';
import { useAppSelector } from '../../state/hooks';
import { selectIsSearchingHotels } from '../../hotels/selectors';
import { useActionCreators } from '../useActionCreators';
import { Icon } from '../../ui/icons';
import { Wave } from '../../ui/spinners';
import { COLORS, CONSTRAINTS, TYPOGRAPHY } from '../../ui/theme';
import { t } from '../../ui/translations';
import { layoutStyles } from '../../ui/screen/layout';
import { BarFrame } from './BarFrame';

/**
 * On iOS this makes 64 + 15 = 79 points, to which `BarFrame` adds the status bar's excess.
 */
const SEARCH_BAR_EXTRA = 15;

/** The hotel search field: one search per change of the text, and a cleared search when it goes away. */
export function SearchBar() {
  const [searchQuery, setSearchQuery] = useState('');
  const { fetchHotels } = useActionCreators();
  const searching = useAppSelector(selectIsSearchingHotels);

  // The cleanup also runs whenever `fetchHotels` changes identity, so the action must stay the
  // same function between renders; otherwise a render would clear the search under the typed text.
  useEffect(() => () => void fetchHotels(''), [fetchHotels]);

  // The field is controlled, so the state has to be set for the typed letter to stay. An emptied
  // field sends the empty query too, the same call as on leaving.
  const onChangeText = (text: string) => {
    setSearchQuery(text);
    void fetchHotels(text);
  };

  return (
    <BarFrame height={CONSTRAINTS.DEFAULTS.NAVIGATION_BAR_MARGIN + SEARCH_BAR_EXTRA}>
      <View style={[styles.row, layoutStyles.readableColumn]}>
        <View style={styles.slot}>
          {searching ? <Wave size={30} color={COLORS.main} /> : <Icon name="ios-search" size={30} color={COLORS.main} />}
        </View>
        <TextInput
          style={styles.field}
          value={searchQuery}
          onChangeText={onChangeText}
          placeholder={t('hotels_search.search_placeholder')}
          placeholderTextColor={COLORS.main60}
          accessibilityLabel={t('hotels_search.search_placeholder')}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
          clearButtonMode="always"
          blurOnSubmit
          inputMode="search"
        />
      </View>
    </BarFrame>
  );
}

/**
 * The slot is as large as both the icon and the spinner, 30 points, so the field does not shift
 * when they swap. The web values are spread last and so replace the left margin set above them.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: CONSTRAINTS.PADDING.MEDIUM },
  slot: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  field: {
    flex: 1,
    height: CONSTRAINTS.HEIGHT.CONTROLS.LARGE,
    marginLeft: CONSTRAINTS.MARGIN.MEDIUM,
    color: COLORS.text.body,
    // Named on every platform: the browser's own field font is not the app's.
    fontFamily: TYPOGRAPHY.FONTS.regular,
    fontSize: 16,
    // The browser rings the focused field: the text keeps clear of the ring.
    ...Platform.select({ web: { paddingHorizontal: CONSTRAINTS.PADDING.MEDIUM, borderRadius: CONSTRAINTS.DEFAULTS.BORDER.RADIUS, marginLeft: CONSTRAINTS.MARGIN.SMALL } }),
  },
});
