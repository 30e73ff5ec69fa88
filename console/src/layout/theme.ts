import { defaultTheme, type RaThemeOptions } from 'react-admin';

// react-admin's default blues carry white text below the 4.5:1 contrast that small text needs.
export const theme: RaThemeOptions = {
  ...defaultTheme,
  palette: { ...defaultTheme.palette, primary: { main: '#1a5a96' }, secondary: { main: '#16487a' } },
};
