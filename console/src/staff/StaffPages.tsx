import { Create, DataTable, DeleteButton, email, List, PasswordInput, required, SelectInput, SimpleForm, TextInput, useNotify, useRecordContext, useTranslate, useUpdate, useResourceContext } from 'react-admin';
import { MenuItem, TextField } from '@mui/material';
import type { StaffMember } from '../api/records';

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
    <List title={translate('console.staff.title')} pagination={false} exporter={false}>
      <DataTable bulkActionButtons={false} rowClick={false}>
        <DataTable.Col source="email" label={translate('console.auth.email')} />
        <DataTable.Col source="role" label={translate('console.staff.role')} render={() => <RoleSelect />} />
        <DataTable.Col label={translate('console.staff.actions')} render={() => <DeleteButton mutationMode="pessimistic" label="console.staff.remove" />} />
      </DataTable>
    </List>
  );
}

export function StaffCreate() {
  const translate = useTranslate();
  return (
    <Create redirect="list" title={translate('console.staff.invite')}>
      <SimpleForm defaultValues={{ role: 'editor' }}>
        <TextInput source="email" type="email" label={translate('console.auth.email')} validate={[required(), email()]} fullWidth />
        <SelectInput source="role" label={translate('console.staff.role')} choices={ROLES} validate={required()} />
        <PasswordInput source="password" label={translate('console.staff.first_password')} helperText={translate('console.staff.first_password_help')} fullWidth />
      </SimpleForm>
    </Create>
  );
}
