/*
 * Lets a signed-in member replace their password. The form keeps three typed values and allows
 * submission once they pass the local checks; the session then makes the change. Success shows a
 * notice and leaves for the console's start page, while a failure stays on the form, with the
 * typed values kept, under a translated alert.
 */
import { useState, type FormEvent } from 'react';
import { Alert, Button, Card, CardContent, Stack, TextField, Typography } from '@mui/material';
import { useNavigate } from 'react-router-dom';
import { HttpError, Title, useBasename, useNotify, useTranslate } from 'react-admin';
import { useConsoleApi } from '../ApiContext';
import { NewPasswordFields, passwordReady } from './NewPasswordFields';

/**
 * Gives a translation key, not text; the page translates it when rendering. Errors without an HTTP
 * status, such as a lost connection, fall through to the general message.
 */
const problemOf = (error: unknown): string => {
  const status = error instanceof HttpError ? error.status : undefined;
  if (status === 403) return 'console.account.wrong_current';
  if (status === 429) return 'console.auth.limited';
  return 'console.account.change_failed';
};

/** The signed-in member changes their password; their other sessions end, this one stays. */
export function PasswordPage() {
  const { session } = useConsoleApi();
  const translate = useTranslate();
  const notify = useNotify();
  const navigate = useNavigate();
  const basename = useBasename();
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [again, setAgain] = useState('');
  const [problem, setProblem] = useState<string | undefined>();
  const [busy, setBusy] = useState(false);
  // A current password and eleven matching characters in both new fields are still not ready; a
  // twelfth in both makes them so.
  const ready = current !== '' && passwordReady(next, again);

  async function submit(event: FormEvent) {
    event.preventDefault();
    if (!ready) return;
    // The busy flag disables the button, so a second click cannot send the change twice while the
    // first is pending.
    setBusy(true);
    setProblem(undefined);
    try {
      await session.changePassword(current, next);
      notify('console.account.password_changed', { type: 'info' });
      // The router itself has no basename, so the path must carry react-admin's: /console gives
      // /console/.
      navigate(`${basename}/`);
    } catch (error) {
      setProblem(problemOf(error));
      // Released only on failure, for another try; after success the page is left.
      setBusy(false);
    }
  }

  return (
    <Card component="main" sx={{ mt: 2, maxWidth: 520 }}>
      <Title title={translate('console.account.change_password')} />
      <CardContent>
        <form onSubmit={submit} noValidate>
          <Stack spacing={2}>
            <Typography component="h1" variant="h5">
              {translate('console.account.change_password')}
            </Typography>
            <Typography variant="body2">{translate('console.account.password_text')}</Typography>
            {problem && (
              <Alert severity="error" role="alert">
                {translate(problem)}
              </Alert>
            )}
            <TextField
              label={translate('console.account.current_password')}
              type="password"
              autoComplete="current-password"
              value={current}
              onChange={(event) => setCurrent(event.target.value)}
              required
            />
            <NewPasswordFields password={next} again={again} onPassword={setNext} onAgain={setAgain} />
            <Button type="submit" variant="contained" disabled={busy || !ready}>
              {translate('console.account.save_password')}
            </Button>
          </Stack>
        </form>
      </CardContent>
    </Card>
  );
}
