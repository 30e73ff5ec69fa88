/*
 * Redeems or accepts a staff invitation from the token in the address's fragment. A known session
 * shows the accept view; without one, the page shows either the new-password form or the sign-in
 * form, as `mode` says. Redeeming signs the new account in and leaves for the console's start,
 * while signing in only sets `signedInAs`, which brings up the accept view as a separate step. The
 * requests behind the buttons run through `step`, which owns the shared `busy` and `problem`
 * state, and each handler supplies its own mapping from an error to a translation key.
 */
import { useEffect, useState, type FormEvent } from 'react';
import { Alert, Button, CardContent, Stack, TextField, Typography } from '@mui/material';
import { HttpError, Login, useBasename, useTranslate } from 'react-admin';
import { useConsoleApi } from '../ApiContext';
import { MIN_STAFF_PASSWORD, NewPasswordFields, passwordReady } from '../account/NewPasswordFields';
import { statusOf } from '../api/httpStatus';
import { decode } from '../api/records';


/** What went wrong with the link, by the answer's status. */
function linkProblem(error: unknown): string {
  // The texts for 403 and 409 fit the accept request. `redeem` gives 409 its own meaning before
  // falling back to this function, so a change here does not alter its "has account" text.
  const status = statusOf(error);
  if (status === 404) return 'console.invite.unknown';
  if (status === 403) return 'console.invite.other_account';
  if (status === 409) return 'console.invite.last_owner';
  if (status === 429) return 'console.auth.limited';
  return 'console.auth.failed';
}

/**
 * The page of a one-time sign-in link. Someone new sets a password and is signed in; someone
 * with a staff account signs in with it (or is signed in already) and accepts the invitation.
 * Nothing changes for an existing account until its holder presses "Accept".
 */
export function InvitePage() {
  const { http, session, authProvider } = useConsoleApi();
  const basename = useBasename();
  const translate = useTranslate();
  // Read once, on the first render: `slice(1)` drops the "#", and decoding undoes the
  // `encodeURIComponent` of `invitationLink`. Without a fragment the token is '', which keeps the
  // accept and submit buttons disabled.
  const [token] = useState(() => decodeURIComponent(window.location.hash.slice(1)));
  const [signedInAs, setSignedInAs] = useState<string | undefined>();
  const [mode, setMode] = useState<'new' | 'existing'>('new');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [again, setAgain] = useState('');
  // A missing token is reported at once, without asking the server. Switching forms clears this
  // text, so the buttons test `token === ''` themselves.
  const [problem, setProblem] = useState<string | undefined>(token === '' ? 'console.invite.unknown' : undefined);
  const [busy, setBusy] = useState(false);

  // A failed load leaves `signedInAs` undefined, so the page stays on its forms and shows no error
  // for it.
  useEffect(() => {
    session.load().then(
      (current) => setSignedInAs(current.email),
      () => undefined,
    );
  }, [session]);

  /** Runs a step of the page, showing what went wrong instead of its result. */
  async function step(work: () => Promise<void>, problemOf: (error: unknown) => string) {
    // Disables the page's request buttons until the step ends, so that a second press cannot send
    // the same request again.
    setBusy(true);
    setProblem(undefined);
    try {
      await work();
    } catch (error) {
      setProblem(problemOf(error));
    } finally {
      // Runs after success and failure alike; without it a refused step would leave the buttons
      // disabled.
      setBusy(false);
    }
  }

  const redeem = (event: FormEvent) => {
    event.preventDefault();
    // The form is `noValidate`, so the browser enforces nothing and this check decides whether a
    // request goes out.
    if (!passwordReady(password, again)) return;
    return step(
      async () => {
        let answer: unknown;
        try {
          answer = await http.request('/admin/invitations/redeem', { method: 'POST', body: { token, password }, noRetry: true });
        } catch (error) {
          // Only 409 changes the form. Any other failure keeps the typed passwords, so the same
          // form can be sent again.
          if (statusOf(error) !== 409) throw error;
          // The e-mail has an account: its holder signs in with it and accepts instead.
          setMode('existing');
          setPassword('');
          setAgain('');
          // Thrown again so that the sign-in below is skipped and `step` shows the "has account"
          // text, which then appears above the sign-in form.
          throw error;
        }
        // The answer is unchecked data: `typeof null` is also 'object', hence the separate null
        // test. Anything without a string `email` is treated as malformed.
        const made = typeof answer === 'object' && answer !== null ? (answer as { email?: unknown }).email : undefined;
        if (typeof made !== 'string') throw new HttpError('console.error.malformed', 200);
        // The new-password form asks for no address, so the sign-in uses the one the server
        // answered, with the password just set.
        await authProvider.login({ email: made, password });
        // A fresh start of the console, signed in: react-admin forgets the check that found no
        // session on this page, and the token in the fragment leaves the address and its history.
        window.location.replace(`${basename}/`);
      },
      (error) => (statusOf(error) === 409 ? 'console.invite.has_account' : linkProblem(error)),
    );
  };

  const signIn = (event: FormEvent) => {
    event.preventDefault();
    return step(
      async () => {
        await authProvider.login({ email, password });
        setPassword('');
        // Read after the login has finished. Once an address is set, the accept view replaces the
        // form; the invitation itself is still untouched.
        setSignedInAs(session.current()?.email);
      },
      (error) => (error instanceof Error ? error.message : 'console.auth.failed'),
    );
  };

  const accept = () =>
    step(async () => {
      // The answer must decode before the page moves on, because its `hotelId` becomes part of the
      // next address.
      const accepted = decode('acceptance', await http.request('/admin/invitations/accept', { method: 'POST', body: { token }, noRetry: true }));
      window.location.replace(`${basename}/hotels/${accepted.hotelId}`);
    }, linkProblem);

  const switchAccount = () =>
    step(async () => {
      // Sign-out comes first: if it fails, `signedInAs` stays set and the accept view remains,
      // with the error shown in it.
      await session.signOut();
      setSignedInAs(undefined);
      setMode('existing');
    }, () => 'console.auth.failed');

  const alert = problem && (
    <Alert severity="error" role="alert">
      {translate(problem)}
    </Alert>
  );
  const otherMode = (target: 'new' | 'existing', label: string) => (
    <Button
      variant="text"
      onClick={() => {
        // The error belonged to the form being left, so it goes together with the mode change.
        setMode(target);
        setProblem(undefined);
      }}
    >
      {translate(label)}
    </Button>
  );

  // `signedInAs` is tested before `mode`, so a signed-in person sees the accept view whichever
  // form was chosen earlier.
  return (
    <Login>
      <CardContent component="main">
        <Stack spacing={2}>
          <Typography component="h1" variant="h5">
            {translate('console.invite.title')}
          </Typography>
          {signedInAs !== undefined ? (
            <>
              <Typography variant="body2">{translate('console.invite.accept_text', { email: signedInAs })}</Typography>
              {alert}
              <Button variant="contained" onClick={accept} disabled={busy || token === ''}>
                {translate('console.invite.accept')}
              </Button>
              <Button variant="text" onClick={switchAccount} disabled={busy}>
                {translate('console.invite.other_sign_in')}
              </Button>
            </>
          ) : mode === 'existing' ? (
            <form onSubmit={signIn}>
              <Stack spacing={2}>
                <Typography variant="body2">{translate('console.invite.existing_text')}</Typography>
                {alert}
                <TextField label={translate('console.auth.email')} type="email" autoComplete="username" value={email} onChange={(event) => setEmail(event.target.value)} required />
                <TextField label={translate('console.auth.password')} type="password" autoComplete="current-password" value={password} onChange={(event) => setPassword(event.target.value)} required />
                <Button type="submit" variant="contained" disabled={busy || token === ''}>
                  {translate('console.auth.sign_in')}
                </Button>
                {otherMode('new', 'console.invite.is_new')}
              </Stack>
            </form>
          ) : (
            <form onSubmit={redeem} noValidate>
              <Stack spacing={2}>
                <Typography variant="body2">{translate('console.invite.text', { min: MIN_STAFF_PASSWORD })}</Typography>
                {alert}
                <NewPasswordFields password={password} again={again} onPassword={setPassword} onAgain={setAgain} />
                <Button type="submit" variant="contained" disabled={busy || token === '' || !passwordReady(password, again)}>
                  {translate('console.invite.submit')}
                </Button>
                {otherMode('existing', 'console.invite.has_account_button')}
              </Stack>
            </form>
          )}
        </Stack>
      </CardContent>
    </Login>
  );
}
