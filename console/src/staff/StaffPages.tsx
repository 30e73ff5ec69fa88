import { useState } from 'react';
import {
  Create,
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
  useNotify,
  useRecordContext,
  useRedirect,
  useResourceContext,
  useLocaleState,
  useTranslate,
  useUpdate,
} from 'react-admin';
import { Button, Card, MenuItem, Stack, TextField, Typography } from '@mui/material';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import LinkIcon from '@mui/icons-material/Link';
import type { Invitation, StaffMember } from '../api/records';
import { WIDE_TABLE } from '../layout/wideTable';

const ROLES = [
  { id: 'owner', name: 'console.role.owner' },
  { id: 'editor', name: 'console.role.editor' },
];

function RoleSelect() {
  const record = useRecordContext<StaffMember>();
  const resource = useResourceContext();
  const translate = useTranslate();
  const notify = useNotify();
  const [update, { isPending }] = useUpdate();
  if (!record) return null;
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
        update(resource, { id: record.id, data: { email: record.email, role: event.target.value }, previousData: record }, { mutationMode: 'pessimistic', onSuccess: () => notify('console.staff.role_changed', { type: 'info' }) })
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

export function StaffList() {
  const translate = useTranslate();
  return (
    <List title={translate('console.staff.title')} pagination={false} exporter={false} sx={WIDE_TABLE}>
      <DataTable bulkActionButtons={false} rowClick={false}>
        {/* On a phone the address wraps, so that the role and "Remove" stay on the screen. */}
        <DataTable.Col source="email" label={translate('console.auth.email')} sx={{ overflowWrap: 'anywhere', maxWidth: { xs: 130, sm: 'none' } }} />
        <DataTable.Col source="role" label={translate('console.staff.role')} render={() => <RoleSelect />} />
        <DataTable.Col label={translate('console.staff.actions')} render={() => <DeleteButton mutationMode="pessimistic" label="console.staff.remove" />} />
      </DataTable>
    </List>
  );
}

/** The address a new staff member opens to set a password; the token rides in the fragment, which no server log or Referer sees. */
export const invitationLink = (origin: string, token: string): string => `${origin}/console/invite#${encodeURIComponent(token)}`;

function InvitationLink({ invitation }: { invitation: Invitation }) {
  const translate = useTranslate();
  const [copied, setCopied] = useState(false);
  const [locale] = useLocaleState();
  const link = invitationLink(window.location.origin, invitation.token);
  const until = new Intl.DateTimeFormat(locale, { dateStyle: 'full', timeStyle: 'short' }).format(new Date(invitation.expiresAt));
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
            await navigator.clipboard.writeText(link);
            setCopied(true);
          }}
        >
          {translate(copied ? 'console.staff.copied' : 'console.staff.copy')}
        </Button>
        <ListButton label="console.staff.back" icon={<></>} />
      </Stack>
    </Stack>
  );
}

export function StaffCreate() {
  const translate = useTranslate();
  const notify = useNotify();
  const redirect = useRedirect();
  const resource = useResourceContext();
  const [invitation, setInvitation] = useState<Invitation | null>(null);
  if (invitation) {
    return (
      <Card sx={{ mt: 2 }}>
        <Title title={translate('console.staff.invite')} />
        <InvitationLink invitation={invitation} />
      </Card>
    );
  }
  return (
    <Create
      redirect={false}
      title={translate('console.staff.invite')}
      mutationOptions={{
        onSuccess: (saved: RaRecord) => {
          const record = saved as unknown as Invitation | StaffMember;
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
