import { AppBar, LoadingIndicator, LocalesMenuButton, Logout, TitlePortal, UserMenu, useGetIdentity, useTranslate } from 'react-admin';

/** The staff member's menu, named by the e-mail address it shows (its name contains what it shows). */
function AccountMenu() {
  const translate = useTranslate();
  const { identity } = useGetIdentity();
  return (
    <UserMenu label={identity?.fullName ? translate('console.auth.account_of', { email: identity.fullName }) : 'console.auth.account'}>
      <Logout />
    </UserMenu>
  );
}

/**
 * react-admin's bar with the page's title allowed two lines on a phone: cut to one, a German
 * title ("Nachricht schreiben") ended under the language switch.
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
