import { useState, type FormEvent } from 'react';
import { Alert, Button, CardContent, Stack, TextField, Typography } from '@mui/material';
import { sessionEndedByItself } from '../api/session';
import { Login, useLogin, useNotify, useTranslate } from 'react-admin';

/** Sign-in with e-mail and password; react-admin shows why a session ended as a notice above it. */
export function LoginPage() {
  const login = useLogin();
  const notify = useNotify();
  const translate = useTranslate();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const [ended] = useState(sessionEndedByItself);

  async function submit(event: FormEvent) {
    event.preventDefault();
    setBusy(true);
    try {
      await login({ email, password });
    } catch (error) {
      notify(error instanceof Error ? error.message : 'console.auth.failed', { type: 'error' });
      setBusy(false);
    }
  }

  return (
    <Login>
      <CardContent component="main">
          <form onSubmit={submit}>
            <Stack spacing={2}>
              <Typography component="h1" variant="h5">
                {translate('console.auth.title')}
              </Typography>
              {ended && (
                <Alert severity="info" role="status">
                  {translate('console.auth.expired')}
                </Alert>
              )}
              <TextField label={translate('console.auth.email')} type="email" autoComplete="username" value={email} onChange={(event) => setEmail(event.target.value)} required />
              <TextField label={translate('console.auth.password')} type="password" autoComplete="current-password" value={password} onChange={(event) => setPassword(event.target.value)} required />
              <Button type="submit" variant="contained" disabled={busy}>
                {translate('console.auth.sign_in')}
              </Button>
            </Stack>
          </form>
      </CardContent>
    </Login>
  );
}
