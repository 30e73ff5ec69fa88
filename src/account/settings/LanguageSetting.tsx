/*
 * Draws the language choice as a group of radio buttons and passes a new choice to the store
 * through the bound chooseLanguage action. The stored language decides which button is on, so the
 * component keeps no state of its own and changes only once the store has changed. An undefined
 * language is a full choice here, meaning the phone's own.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '../../state/hooks';

import type { RootState } from '../../state/rootReducer';
import type { ChosenLanguage } from '../../state/types';
import { useBoundActions } from '../../state/useBoundActions';
import { useServices } from '../../ui/screen/ServicesContext';
import { COLORS, CONSTRAINTS } from '../../ui/theme';
import { chooseLanguage as languageOfLocale, t } from '../../ui/translations';
import { languageActions } from '../languageActions';
import { settingStyles } from './settingStyles';

/** Each language by its own name, as language choices are written. */
const NAMES: Record<ChosenLanguage, string> = { en: 'English', de: 'Deutsch' };

const selectChosen = (state: RootState) => state.device.language;

/** The language in use with its choice: English, German, or the phone's own (which it names). */
export function LanguageSetting() {
  const chosen = useAppSelector(selectChosen);
  const { chooseLanguage } = useBoundActions(languageActions);
  const { locale } = useServices();
  // Built on each render because the last label depends on the locale and the current texts: a
  // locale that resolves to `de` puts "Deutsch" into it.
  const options: { value: ChosenLanguage | undefined; label: string }[] = [
    { value: 'en', label: NAMES.en },
    { value: 'de', label: NAMES.de },
    { value: undefined, label: t('profile.language_device', { language: NAMES[languageOfLocale(locale)] }) },
  ];
  return (
    <View style={settingStyles.section}>
      <Text accessibilityRole="header" style={settingStyles.heading}>
        {t('profile.language')}
      </Text>
      <View role="radiogroup" aria-label={t('profile.language')}>
        {options.map(({ value, label }) => {
          // Before any choice the stored value is undefined, which equals the value of the last
          // option, so the phone's own language shows as chosen.
          const checked = value === chosen;
          return (
            <Pressable
              key={value ?? 'device'}
              role="radio"
              aria-checked={checked}
              accessibilityLabel={label}
              onPress={() => {
                // A press on the chosen option does nothing; otherwise it would log
                // 'language_chosen' again without a change.
                if (!checked) chooseLanguage(value);
              }}
              style={styles.option}
            >
              <View style={[styles.ring, checked && styles.ringOn]}>{checked ? <View style={styles.dot} /> : null}</View>
              <Text style={settingStyles.text}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The other sizes follow from this one: the ring's radius is 10, the dot is 10 wide with radius 5,
 * so both stay round when it changes.
 */
const RING = 20;

const styles = StyleSheet.create({
  option: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  ring: { width: RING, height: RING, borderRadius: RING / 2, borderWidth: 2, borderColor: COLORS.text.body, alignItems: 'center', justifyContent: 'center', marginRight: CONSTRAINTS.MARGIN.MEDIUM },
  ringOn: { borderColor: COLORS.mainText },
  dot: { width: RING / 2, height: RING / 2, borderRadius: RING / 4, backgroundColor: COLORS.mainText },
});

