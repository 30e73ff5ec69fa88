import { StyleSheet, useWindowDimensions } from 'react-native';

/** The widest a column of text, forms or lists gets: wider lines stop being easy to read. */
export const READABLE_WIDTH = 720;
/** The widest a form or a column of buttons gets: a field wider than this is no easier to fill in. */
export const FORM_WIDTH = 440;
/** From this window width the hotel page and the service view put their pictures beside their texts. */
export const TWO_COLUMN_WIDTH = 1000;

export interface WindowLayout {
  /** The window's width. */
  width: number;
  /** The width of the readable column: the window's, up to `READABLE_WIDTH`. */
  columnWidth: number;
  /** Room for two columns. */
  twoColumns: boolean;
  /** The space on each side of a centred readable column. */
  sideSpace: number;
}

/** The layout for the window's current size; follows rotation and resizing. */
export function useWindowLayout(): WindowLayout {
  const { width } = useWindowDimensions();
  const columnWidth = Math.min(width, READABLE_WIDTH);
  return { width, columnWidth, twoColumns: width >= TWO_COLUMN_WIDTH, sideSpace: Math.max(0, (width - READABLE_WIDTH) / 2) };
}

export const layoutStyles = StyleSheet.create({
  /** A column as wide as the screen up to the readable width, centred in a wider one. */
  readableColumn: { width: '100%', maxWidth: READABLE_WIDTH, alignSelf: 'center' },
  /** A form's column: as wide as the screen up to `FORM_WIDTH`, centred, at every window size. */
  formColumn: { width: '100%', maxWidth: FORM_WIDTH, alignSelf: 'center' },
});
