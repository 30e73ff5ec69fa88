import { StyleSheet, View } from 'react-native';
import { OutlineButton } from '../ui/controls';
import { CONSTRAINTS } from '../ui/theme';
import { t } from '../ui/translations';

/** A mouse cannot pull the list down: the web offers a button that loads the first days again. */
export function RefreshButton({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.row}>
      <OutlineButton text={t('feed.refresh')} size="small" onPress={onPress} style={styles.button} />
    </View>
  );
}

const { MARGIN, PADDING } = CONSTRAINTS;

// Buttons fill their row by default; this one keeps to its label, at the right in line with the section headers.
const styles = StyleSheet.create({
  row: { alignItems: 'flex-end', paddingTop: MARGIN.SMALL, paddingHorizontal: PADDING.LARGE },
  button: { width: 'auto', alignSelf: 'flex-end', marginVertical: 0, paddingHorizontal: PADDING.LARGE },
});
