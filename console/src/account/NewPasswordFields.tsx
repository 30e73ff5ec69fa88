import { TextField } from '@mui/material';
import { useTranslate } from 'react-admin';

/** The server's least length of a staff password, in characters (code points). */
export const MIN_STAFF_PASSWORD = 12;

/** A new password the server takes, typed the same twice. */
export const passwordReady = (password: string, again: string): boolean => [...password].length >= MIN_STAFF_PASSWORD && again === password;

/** A new password and the same again, with its count against the least length and a word when the two differ. */
export function NewPasswordFields({ password, again, onPassword, onAgain }: { password: string; again: string; onPassword: (value: string) => void; onAgain: (value: string) => void }) {
  const translate = useTranslate();
  const short = [...password].length < MIN_STAFF_PASSWORD;
  const differ = again !== '' && again !== password;
  return (
    <>
      <TextField
        label={translate('console.invite.password')}
        type="password"
        autoComplete="new-password"
        value={password}
        onChange={(event) => onPassword(event.target.value)}
        helperText={translate('console.invite.password_help', { min: MIN_STAFF_PASSWORD, count: [...password].length })}
        error={password !== '' && short}
        required
      />
      <TextField
        label={translate('console.invite.again')}
        type="password"
        autoComplete="new-password"
        value={again}
        onChange={(event) => onAgain(event.target.value)}
        error={differ}
        helperText={differ ? translate('console.invite.differ') : ' '}
        required
      />
    </>
  );
}
