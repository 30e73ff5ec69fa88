import { useState, useSyncExternalStore, type FormEvent } from 'react';
import { Alert, Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle, TextField } from '@mui/material';
import { useTranslate } from 'react-admin';
import { useConsoleApi } from '../ApiContext';

/**
 * Asks for the password again when the session expired while the page was open. The page stays
 * as it is behind the dialog, a half-filled form included; the request that found the session
 * gone is sent again once signed in.
 */
export function ReauthDialog() {
  const { reauth, session } = useConsoleApi();
  const translate = useTranslate();
  const asking = useSyncExternalStore(reauth.subscribe, reauth.isAsking);
  const [email, setEmail] = useState(() => session.current()?.email ?? '');
  const [password, setPassword] = useState('');
  const [problem, setProblem] = useState<string | undefined>();
  const [busy, setBusy] = useState(false);

  async function submit(event: FormEvent) {
    event.preventDefault();
    setBusy(true);
    setProblem(undefined);
    try {
      await session.signIn(email, password);
      setPassword('');
      reauth.signedIn();
    } catch (error) {
      const status = (error as { status?: number }).status;
      setProblem(translate(status === 401 ? 'console.auth.wrong' : status === 429 ? 'console.auth.limited' : 'console.auth.failed'));
    } finally {
      setBusy(false);
    }
  }

  return (
    <Dialog open={asking} aria-labelledby="reauth-title" aria-describedby="reauth-text">
      <form onSubmit={submit}>
        <DialogTitle id="reauth-title">{translate('console.auth.again_title')}</DialogTitle>
        <DialogContent>
          <DialogContentText id="reauth-text">{translate('console.auth.again_text')}</DialogContentText>
          {problem && (
            <Alert severity="error" role="alert" sx={{ mt: 2 }}>
              {problem}
            </Alert>
          )}
          <TextField label={translate('console.auth.email')} type="email" autoComplete="username" value={email} onChange={(event) => setEmail(event.target.value)} fullWidth margin="normal" required />
          <TextField label={translate('console.auth.password')} type="password" autoComplete="current-password" value={password} onChange={(event) => setPassword(event.target.value)} fullWidth margin="normal" required autoFocus />
        </DialogContent>
        <DialogActions>
          <Button onClick={() => reauth.gaveUp()}>{translate('console.auth.sign_out')}</Button>
          <Button type="submit" variant="contained" disabled={busy}>
            {translate('console.auth.sign_in')}
          </Button>
        </DialogActions>
      </form>
    </Dialog>
  );
}
