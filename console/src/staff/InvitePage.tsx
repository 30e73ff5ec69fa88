import { useState, type FormEvent } from 'react';
import { Alert, Button, CardContent, Stack, TextField, Typography } from '@mui/material';
import { HttpError, Login, useBasename, useTranslate } from 'react-admin';
import { useConsoleApi } from '../ApiContext';

const MIN_PASSWORD = 12;

/** The page of a one-time sign-in link: the new staff member sets a password and is signed in. */
export function InvitePage() {
  const { http, authProvider } = useConsoleApi();
  const basename = useBasename();
  const translate = useTranslate();
  const [token] = useState(() => decodeURIComponent(window.location.hash.slice(1)));
  const [password, setPassword] = useState('');
  const [again, setAgain] = useState('');
  const [problem, setProblem] = useState<string | undefined>(token === '' ? 'console.invite.unknown' : undefined);
  const [busy, setBusy] = useState(false);
  const short = [...password].length < MIN_PASSWORD;
  const differ = again !== '' && again !== password;

  async function submit(event: FormEvent) {
    event.preventDefault();
    if (short || again !== password) return;
    setBusy(true);
    setProblem(undefined);
    try {
      const answer = await http.request('/admin/invitations/redeem', { method: 'POST', body: { token, password }, noRetry: true });
      const email = typeof answer === 'object' && answer !== null ? (answer as { email?: unknown }).email : undefined;
      if (typeof email !== 'string') throw new HttpError('console.error.malformed', 200);
      await authProvider.login({ email, password });
      // A fresh start of the console, signed in: react-admin forgets the check that found no
      // session on this page, and the token in the fragment leaves the address and its history.
      window.location.replace(`${basename}/`);
    } catch (error) {
      setProblem(error instanceof HttpError && error.status === 404 ? 'console.invite.unknown' : error instanceof HttpError && error.status === 429 ? 'console.auth.limited' : 'console.auth.failed');
      setBusy(false);
    }
  }

  return (
    <Login>
      <CardContent component="main">
        <form onSubmit={submit} noValidate>
          <Stack spacing={2}>
            <Typography component="h1" variant="h5">
              {translate('console.invite.title')}
            </Typography>
            <Typography variant="body2">{translate('console.invite.text', { min: MIN_PASSWORD })}</Typography>
            {problem && (
              <Alert severity="error" role="alert">
                {translate(problem)}
              </Alert>
            )}
            <TextField
              label={translate('console.invite.password')}
              type="password"
              autoComplete="new-password"
              value={password}
              onChange={(event) => setPassword(event.target.value)}
              helperText={translate('console.invite.password_help', { min: MIN_PASSWORD, count: [...password].length })}
              error={password !== '' && short}
              required
            />
            <TextField
              label={translate('console.invite.again')}
              type="password"
              autoComplete="new-password"
              value={again}
              onChange={(event) => setAgain(event.target.value)}
              error={differ}
              helperText={differ ? translate('console.invite.differ') : ' '}
              required
            />
            <Button type="submit" variant="contained" disabled={busy || token === '' || short || again !== password}>
              {translate('console.invite.submit')}
            </Button>
          </Stack>
        </form>
      </CardContent>
    </Login>
  );
}
