import { useMediaQuery, type Theme } from '@mui/material';
import { PasswordItem, SignOutEverywhereItem } from './AccountMenu';
import { AppBar, LoadingIndicator, LocalesMenuButton, Logout, TitlePortal, UserMenu, useGetIdentity, useTranslate } from 'react-admin';

/**
 * The staff member's menu (the password, signing out everywhere, signing out), named by the
 * e-mail address it shows (its name contains what it shows).
 * react-admin translates the label it is given: wide, where the address shows, it is given the
 * text itself; on a phone, where only an icon shows, the key of "Your account".
 */
function AccountMenu() {
  const translate = useTranslate();
  const { identity } = useGetIdentity();
  // react-admin's own test for showing the address beside the icon.
  const showsAddress = useMediaQuery((theme: Theme) => theme.breakpoints.up('sm'));
  return (
    <UserMenu label={showsAddress && identity?.fullName ? translate('console.auth.account_of', { email: identity.fullName }) : 'console.auth.account'}>
      <PasswordItem />
      <SignOutEverywhereItem />
      <Logout />
    </UserMenu>
  );
}

/**
 * react-admin's bar with the page's title allowed two lines on a phone: on one line, a long
 * German title ("Nachricht schreiben") would be cut under the language switch.
 */
export function ConsoleAppBar() {
  return (
    <AppBar
      toolbar={
        <>
          <LocalesMenuButton />
          <LoadingIndicator />
        </>
      }
      userMenu={<AccountMenu />}
    >
      <TitlePortal sx={{ whiteSpace: { xs: 'normal', sm: 'nowrap' }, fontSize: { xs: '1.05rem', sm: '1.25rem' }, lineHeight: { xs: 1.25, sm: 1.6 }, overflowWrap: 'anywhere' }} />
    </AppBar>
  );
}
