/*
 * Asks for an email address and invites its holder as the owner of one hotel through the data
 * provider. The answer picks the path: one with a token is kept in state and swaps the form for
 * the link to copy, while any other means the role was given at once, so the dialog notes it,
 * refreshes and closes. There is no open flag: the dialog is open while it is mounted, and onClose
 * asks the parent to take it away.
 */
import { useState } from 'react';
import { Button, Dialog, DialogActions, DialogContent, DialogTitle, Stack, TextField, Typography } from '@mui/material';
import { useNotify, useRefresh, useTranslate } from 'react-admin';
import { useConsoleApi } from '../ApiContext';
import type { Invitation } from '../api/records';
import { InvitationLink } from '../staff/StaffPages';

/** An operator invites a hotel's owner: a one-time link to copy, as for staff, or the role at once for an existing account. */
export function InviteOwnerDialog({ hotelId, name, onClose }: { hotelId: number; name: string; onClose: () => void }) {
  const translate = useTranslate();
  const notify = useNotify();
  const refresh = useRefresh();
  const { dataProvider } = useConsoleApi();
  const [email, setEmail] = useState('');
  const [busy, setBusy] = useState(false);
  const [invitation, setInvitation] = useState<Invitation | null>(null);
  // After a link was made, the refresh waits until the link is left; cancelling an unsent form
  // refreshes nothing.
  const close = () => {
    if (invitation) refresh();
    onClose();
  };
  const send = async () => {
    setBusy(true);
    try {
      const answer = await dataProvider.inviteOwner(hotelId, email);
      // This check also narrows the answer's type: past it, the other branch can read the email
      // for its note.
      if ('token' in answer) setInvitation(answer);
      else {
        notify('console.hotels.owner_added', { type: 'info', messageArgs: { email: answer.email } });
        refresh();
        onClose();
      }
    } catch (error) {
      notify(error instanceof Error ? error.message : 'console.error.load', { type: 'error' });
    } finally {
      // Runs after a refusal too, so the button works again with the typed email still in the
      // field.
      setBusy(false);
    }
  };
  const title = translate('console.hotels.invite_owner_of', { name });
  return (
    <Dialog open onClose={close} fullWidth maxWidth="sm" slotProps={{ paper: { 'aria-label': title } }}>
      {invitation ? (
        <InvitationLink invitation={invitation} back={<Button onClick={close}>{translate('console.hotels.close')}</Button>} />
      ) : (
        <form
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and load the page anew.
            event.preventDefault();
            void send();
          }}
        >
          <DialogTitle>{title}</DialogTitle>
          <DialogContent>
            <Stack spacing={2}>
              <Typography variant="body2" color="text.secondary">
                {translate('console.hotels.invite_help')}
              </Typography>
              <TextField label={translate('console.auth.email')} type="email" required value={email} onChange={(event) => setEmail(event.target.value)} fullWidth autoFocus />
            </Stack>
          </DialogContent>
          <DialogActions>
            <Button onClick={close}>{translate('ra.action.cancel')}</Button>
            <Button type="submit" variant="contained" disabled={busy || email.trim() === ''}>
              {translate('console.hotels.make_link')}
            </Button>
          </DialogActions>
        </form>
      )}
    </Dialog>
  );
}
