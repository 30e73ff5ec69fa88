/*
 * Chooses the picture for a status overlay from its kind. Progress gets an animated wave, the
 * empty kind a blank box, and the remaining kinds a glyph and colour from one table. All three
 * share one size, so a change of kind does not shift the message below.
 */
import { StyleSheet, View } from 'react-native';

import { Icon, type IconName } from '../../icons';
import { Wave } from '../../spinners';
import { COLORS } from '../../theme';
import { EMPTY_KIND, ModalTypes, type ModalKind } from './modalTypes';

const ICON_SIZE = 40;

const GLYPHS = {
  [ModalTypes.ERROR]: { name: 'md-close-circle', color: COLORS.error },
  [ModalTypes.WARNING]: { name: 'md-alert', color: COLORS.warning },
  [ModalTypes.SUCCESS]: { name: 'md-checkmark-circle', color: COLORS.success },
  [ModalTypes.INFO]: { name: 'md-information-circle', color: COLORS.info },
} as const satisfies Record<string, { name: IconName; color: string }>;

/** The kind's picture; the empty kind keeps the space free so the message sits where it always does. */
export function ModalIcon({ kind }: { kind: ModalKind }) {
  if (kind === EMPTY_KIND) return <View style={styles.space} testID="modal-icon-none" />;
  if (kind === ModalTypes.PROGRESS) return <Wave size={ICON_SIZE} color={COLORS.main} />;
  // The two returns above leave only the four kinds that `GLYPHS` has as keys.
  const glyph = GLYPHS[kind];
  return <Icon name={glyph.name} size={ICON_SIZE} color={glyph.color} />;
}

const styles = StyleSheet.create({ space: { width: ICON_SIZE, height: ICON_SIZE } });
