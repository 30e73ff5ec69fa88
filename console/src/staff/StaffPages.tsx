/*
 * Lists a hotel's staff with their roles, invites new members and shows the invitations still
 * open. Role changes and removals wait for the server's answer before the table changes, and their
 * refusals share one mapping to a text. `StaffCreate` saves an address with a role and then takes
 * one of two ways: an answer with a token becomes a link to hand on, one without it leads back to
 * the list. That link carries the token to the invitation page in its fragment. The pending
 * invitations have their own query beside the staff list and reload it after every withdrawal.
 */
import { useState, type ReactNode } from 'react';
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import {
  Create,
  HttpError,
  DataTable,
  DeleteButton,
  email,
  List,
  ListButton,
  required,
  SaveButton,
  SelectInput,
  SimpleForm,
  TextInput,
  Title,
  type RaRecord,
  Toolbar,
  useBasename,
  useNotify,
  useRecordContext,
  useRedirect,
  useResourceContext,
  useLocaleState,
  useTranslate,
  useUpdate,
} from 'react-admin';
import { Button, Card, CardContent, MenuItem, Stack, Table, TableBody, TableCell, TableContainer, TableHead, TableRow, TextField, Typography } from '@mui/material';
import { useNavigate } from 'react-router-dom';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import LinkIcon from '@mui/icons-material/Link';
import { useConsoleApi } from '../ApiContext';
import type { Invitation, PendingInvitation, StaffMember } from '../api/records';
import { useHotelId } from '../layout/currentHotel';
import { localTime } from '../layout/localTime';
import { WIDE_TABLE } from '../layout/wideTable';

/**
 * The ids are the values sent to the API, and the names are translation keys. Both the select in
 * the table and the one in the invitation form draw on this list, so a role added here appears in
 * both.
 */
const ROLES = [
  { id: 'owner', name: 'console.role.owner' },
  { id: 'editor', name: 'console.role.editor' },
];

/** The console's text for a refused change of the staff: the hotel's last owner stays one. */
const staffRefusal = (error: unknown): string => (error instanceof HttpError && error.status === 409 ? 'console.staff.last_owner' : 'ra.notification.http_error');

/**
 * Takes its row from the record context that the table provides, and saves as soon as another role
 * is picked; there is no separate save step.
 */
function RoleSelect() {
  const record = useRecordContext<StaffMember>();
  const resource = useResourceContext();
  const hotelId = useHotelId();
  const translate = useTranslate();
  const notify = useNotify();
  const navigate = useNavigate();
  const basename = useBasename();
  const { session } = useConsoleApi();
  const [update, { isPending }] = useUpdate();
  // Stands after all the hooks, because React needs the same hooks in the same order on every
  // render, with or without a record.
  if (!record) return null;
  // Called only from `onSuccess`, so the notice and the session handling below never run for a
  // refused change.
  const changed = async (role: string) => {
    notify('console.staff.role_changed', { type: 'info' });
    // Someone else's role does not affect the signed-in person's own session, so the work ends
    // here for them.
    if (record.email !== session.current()?.email) return;
    // Their own role: an owner who made themselves an editor leaves the staff page at once.
    if (role === 'editor') navigate(`${basename}/hotels/${hotelId}`);
    // Loads the session again after a change of one's own role, whichever role was picked, since
    // the one held still carries the old role.
    await session.refresh();
  };
  // The select shows `record.role` and not the picked value, and with the pessimistic mode the
  // record changes only once the server agrees. A 409 for the last owner therefore leaves the old
  // role showing, beside an error notice. Stopping the click keeps it from reaching the table row.
  return (
    <TextField
      select
      size="small"
      label={translate('console.staff.role_of', { email: record.email })}
      value={record.role}
      sx={{ width: { xs: 120, sm: 200 } }}
      disabled={isPending}
      onClick={(event) => event.stopPropagation()}
      onChange={(event) =>
        update(
          resource,
          { id: record.id, data: { email: record.email, role: event.target.value }, previousData: record },
          { mutationMode: 'pessimistic', onSuccess: () => changed(event.target.value), onError: (error) => notify(staffRefusal(error), { type: 'error' }) },
        )
      }
    >
      {ROLES.map((role) => (
        <MenuItem key={role.id} value={role.id}>
          {translate(role.name)}
        </MenuItem>
      ))}
    </TextField>
  );
}

/**
 * Waits for the server before the row goes, so refusing to remove the last owner leaves the row in
 * place and shows the same text as a refused role change.
 */
function RemoveButton() {
  const notify = useNotify();
  return <DeleteButton mutationMode="pessimistic" label="console.staff.remove" mutationOptions={{ onError: (error) => notify(staffRefusal(error), { type: 'error' }) }} />;
}

/** The invitations nobody has used yet, each with a button that withdraws it. */
function PendingInvitations() {
  const hotelId = useHotelId();
  const [locale] = useLocaleState();
  const { dataProvider } = useConsoleApi();
  const translate = useTranslate();
  const notify = useNotify();
  const queryClient = useQueryClient();
  // The hotel's id is part of the key, so one hotel's invitations are never shown from the cache
  // for another.
  const queryKey = ['invitations', hotelId];
  // With a stale time of 0 the list is fetched again whenever the section mounts, so an invitation
  // made on the create page shows up on return, even if an older list is cached.
  const { data } = useQuery({ queryKey, queryFn: () => dataProvider.pendingInvitations(hotelId), staleTime: 0 });
  // The whole invitation is passed, not just its id, because the success notice needs its e-mail
  // address as well.
  const withdraw = useMutation({
    mutationFn: (invitation: PendingInvitation) => dataProvider.withdrawInvitation(hotelId, invitation.id),
    onSuccess: (_, invitation) => notify('console.staff.withdrawn', { type: 'info', messageArgs: { email: invitation.email } }),
    onError: () => notify('ra.notification.http_error', { type: 'error' }),
    // Runs after a failure too, as the invitation may already be gone from the server. The
    // returned promise keeps the mutation pending until the reload is done, so the withdraw
    // buttons stay disabled while the old rows are still showing.
    onSettled: () => queryClient.invalidateQueries({ queryKey }),
  });
  // Three states: while `data` is undefined (loading or failed) only the title shows, an empty
  // array gives the "none" text, and anything longer gives the table. Testing `data?.length === 0`
  // keeps the "none" text from appearing before an answer has come.
  return (
    <Card component="section" aria-labelledby="pending-invitations" sx={{ mt: 2 }}>
      <CardContent>
        <Typography id="pending-invitations" component="h2" variant="h6" gutterBottom>
          {translate('console.staff.pending_title')}
        </Typography>
        {data?.length === 0 && <Typography>{translate('console.staff.pending_none')}</Typography>}
        {/* A card clips what it cannot show: on a phone the table scrolls sideways in its own box. */}
        {data && data.length > 0 && (
          <TableContainer>
            <Table size="small">
              <TableHead>
                <TableRow>
                  <TableCell>{translate('console.auth.email')}</TableCell>
                  <TableCell>{translate('console.staff.role')}</TableCell>
                  <TableCell>{translate('console.staff.pending_until')}</TableCell>
                  <TableCell>{translate('console.staff.actions')}</TableCell>
                </TableRow>
              </TableHead>
              <TableBody>
                {data.map((invitation) => (
                  <TableRow key={invitation.id}>
                    <TableCell>{invitation.email}</TableCell>
                    <TableCell>{translate(`console.role.${invitation.role}`)}</TableCell>
                    <TableCell>{localTime(locale, invitation.expiresAt, 'medium')}</TableCell>
                    <TableCell>
                      <Button
                        size="small"
                        color="error"
                        disabled={withdraw.isPending}
                        onClick={() => withdraw.mutate(invitation)}
                        aria-label={translate('console.staff.withdraw_of', { email: invitation.email })}
                      >
                        {translate('console.staff.withdraw')}
                      </Button>
                    </TableCell>
                  </TableRow>
                ))}
              </TableBody>
            </Table>
          </TableContainer>
        )}
      </CardContent>
    </Card>
  );
}

/**
 * `RoleSelect` and `RemoveButton` get no props: the table sets the record context for each row,
 * and they work on that. `PendingInvitations` stands outside the `List`, since it loads its own
 * data.
 */
export function StaffList() {
  const translate = useTranslate();
  return (
    <>
      {/* The whole staff on one table: the API answers it whole, and react-admin would show 10 a page. */}
      <List title={translate('console.staff.title')} pagination={false} perPage={1000} exporter={false} sx={WIDE_TABLE}>
        <DataTable bulkActionButtons={false} rowClick={false}>
          {/* On a phone the address wraps, so that the role and "Remove" stay on the screen. */}
          <DataTable.Col source="email" label={translate('console.auth.email')} sx={{ overflowWrap: 'anywhere', maxWidth: { xs: 130, sm: 'none' } }} />
          <DataTable.Col source="role" label={translate('console.staff.role')} render={() => <RoleSelect />} />
          <DataTable.Col label={translate('console.staff.actions')} render={() => <RemoveButton />} />
        </DataTable>
      </List>
      <PendingInvitations />
    </>
  );
}

/** The address a new staff member opens to set a password; the token rides in the fragment, which no server log or Referer sees. */
export const invitationLink = (origin: string, token: string): string => `${origin}/console/invite#${encodeURIComponent(token)}`;

/** The one-time link to copy and hand on; `back` is the way on from it (the staff list unless given). */
export function InvitationLink({ invitation, back }: { invitation: Invitation; back?: ReactNode }) {
  const translate = useTranslate();
  // Stays true once set, so the button keeps its "copied" label until the component is mounted
  // anew.
  const [copied, setCopied] = useState(false);
  const [locale] = useLocaleState();
  // Built on the origin the console is open at, so the link leads to the same host. A token `a/b`
  // ends the address as `#a%2Fb`, which `InvitePage` decodes back to `a/b`.
  const link = invitationLink(window.location.origin, invitation.token);
  const until = localTime(locale, invitation.expiresAt, 'full');
  // Focusing the read-only field selects the whole link, which leaves a way to copy it by hand.
  // `back` replaces the list button only when it is neither null nor undefined.
  return (
    <Stack spacing={2} sx={{ p: 2 }} role="region" aria-label={translate('console.staff.link_title')}>
      <Typography component="h2" variant="h6">
        {translate('console.staff.link_title')}
      </Typography>
      <Typography>{translate('console.staff.link_text', { email: invitation.email, until })}</Typography>
      <TextField label={translate('console.staff.link')} value={link} fullWidth slotProps={{ input: { readOnly: true } }} onFocus={(event) => event.target.select()} />
      <Stack direction="row" spacing={1} sx={{ flexWrap: 'wrap' }}>
        <Button
          variant="contained"
          startIcon={<ContentCopyIcon />}
          onClick={async () => {
            // Awaited before the label changes, so "copied" appears only after the clipboard has
            // taken the link.
            await navigator.clipboard.writeText(link);
            setCopied(true);
          }}
        >
          {translate(copied ? 'console.staff.copied' : 'console.staff.copy')}
        </Button>
        {back ?? <ListButton label="console.staff.back" icon={<></>} />}
      </Stack>
    </Stack>
  );
}

export function StaffCreate() {
  const translate = useTranslate();
  const notify = useNotify();
  const redirect = useRedirect();
  const resource = useResourceContext();
  // The invitation with its token is held in this state alone; leaving the page drops it, and the
  // table of pending invitations offers no link.
  const [invitation, setInvitation] = useState<Invitation | null>(null);
  // A set invitation replaces the form with the link, so the same form cannot be submitted a
  // second time.
  if (invitation) {
    return (
      <Card sx={{ mt: 2 }}>
        <Title title={translate('console.staff.invite')} />
        <InvitationLink invitation={invitation} />
      </Card>
    );
  }
  // `redirect={false}` and the own `onSuccess` replace react-admin's usual notice and redirect,
  // which would leave the page before the link could be copied.
  return (
    <Create
      redirect={false}
      title={translate('console.staff.invite')}
      mutationOptions={{
        onSuccess: (saved: RaRecord) => {
          // The cast goes through `unknown` because `Create` types its result as a general record,
          // while this call answers one of two shapes.
          const record = saved as unknown as Invitation | StaffMember;
          // The presence of `token` tells the shapes apart. Without one the role was given
          // directly, so there is no link to show, and a notice and the list follow.
          if ('token' in record) return setInvitation(record);
          notify('console.staff.role_given', { type: 'info', messageArgs: { email: record.email } });
          redirect('list', resource);
        },
      }}
    >
      <SimpleForm defaultValues={{ role: 'editor' }} toolbar={<Toolbar><SaveButton label="console.staff.make_link" icon={<LinkIcon />} /></Toolbar>}>
        <Typography variant="body2" color="text.secondary">
          {translate('console.staff.invite_help')}
        </Typography>
        <TextInput source="email" type="email" label={translate('console.auth.email')} validate={[required(), email()]} fullWidth />
        <SelectInput source="role" label={translate('console.staff.role')} choices={ROLES} validate={required()} />
      </SimpleForm>
    </Create>
  );
}
