/** The six text families of the packaged fonts, under the names the files are loaded (and declared on the web page) by. */
export const FONT_FAMILIES = {
  regular: 'Metropolis-Regular',
  black: 'Metropolis-Black',
  bold: 'Metropolis-Bold',
  light: 'Metropolis-Light',
  medium: 'Metropolis-Medium',
  extraLight: 'Metropolis-ExtraLight',
} as const;
