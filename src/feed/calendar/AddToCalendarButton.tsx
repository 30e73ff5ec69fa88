import { StyleSheet } from 'react-native';

import { OutlineButton } from '../../ui/controls';
import { CONSTRAINTS } from '../../ui/theme';

export interface AddToCalendarButtonProps {
  /** "Add to calendar", "Add stay to calendar". */
  text: string;
  onPress: () => void;
}

/** The quiet button that hands an entry to the guest's calendar. */
export function AddToCalendarButton({ text, onPress }: AddToCalendarButtonProps) {
  return <OutlineButton text={text} accessibilityLabel={text} onPress={onPress} size="small" style={styles.button} />;
}

const styles = StyleSheet.create({ button: { alignSelf: 'flex-start', marginVertical: CONSTRAINTS.MARGIN.SMALL } });
