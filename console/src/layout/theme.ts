import { defaultTheme, type RaThemeOptions } from 'react-admin';

// react-admin's default blues carry white text below the 4.5:1 contrast that small text needs, and
// Material's red reads below it as white notice text on red and as a red asterisk or "Delete" on
// the toolbar's grey. These shades pass 4.5:1 on white and on the toolbar's grey.
export const theme: RaThemeOptions = {
  ...defaultTheme,
  palette: { ...defaultTheme.palette, primary: { main: '#1a5a96' }, secondary: { main: '#16487a' }, error: { main: '#b3261e', contrastText: '#ffffff' } },
};
