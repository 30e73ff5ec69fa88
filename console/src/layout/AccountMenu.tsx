import { ListItemIcon, ListItemText, MenuItem } from '@mui/material';
import KeyIcon from '@mui/icons-material/Key';
import LogoutIcon from '@mui/icons-material/Logout';
import { Link } from 'react-router-dom';
import { useBasename, useLogout, useNotify, useTranslate, useUserMenu } from 'react-admin';
import { useConsoleApi } from '../ApiContext';

export function PasswordItem() {
  const translate = useTranslate();
  const basename = useBasename();
  const menu = useUserMenu();
  return (
    <MenuItem component={Link} to={`${basename}/password`} onClick={() => menu?.onClose()}>
      <ListItemIcon>
        <KeyIcon fontSize="small" />
      </ListItemIcon>
      <ListItemText>{translate('console.account.change_password')}</ListItemText>
    </MenuItem>
  );
}

/** Ends every session of the account, on every device, then shows the sign-in page. */
export function SignOutEverywhereItem() {
  const translate = useTranslate();
  const { session } = useConsoleApi();
  const logout = useLogout();
  const notify = useNotify();
  const menu = useUserMenu();
  return (
    <MenuItem
      onClick={async () => {
        menu?.onClose();
        try {
          await session.signOutEverywhere();
        } catch {
          notify('console.account.everywhere_failed', { type: 'error' });
          return;
        }
        notify('console.account.everywhere_done', { type: 'info' });
        await logout();
      }}
    >
      <ListItemIcon>
        <LogoutIcon fontSize="small" />
      </ListItemIcon>
      <ListItemText>{translate('console.account.sign_out_everywhere')}</ListItemText>
    </MenuItem>
  );
}
