import { Button } from '@mui/material';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import { Link } from 'react-router-dom';
import { useCreatePath, useRecordContext, useResourceContext, useTranslate } from 'react-admin';
import type { ItemForm, Texts } from '../api/forms';

// Each name marks the copy in its own language: guests read it as the item's name until it is changed.
const COPY: Record<string, string> = { en: '(copy)', de: '(Kopie)' };

/** The item's fields for a new one, each name marked as the copy ("Jazz night (copy)"). */
export function copyOf(item: ItemForm): ItemForm {
  const names: Texts = Object.fromEntries(Object.entries(item.names).map(([language, name]) => [language, name.trim() === '' ? name : `${name} ${COPY[language] ?? COPY.en}`]));
  const { id: _id, ...fields } = item;
  return { ...fields, names };
}

/** Opens a new item filled in from this one. */
export function DuplicateButton() {
  const record = useRecordContext<ItemForm & { id: number }>();
  const resource = useResourceContext();
  const createPath = useCreatePath();
  const translate = useTranslate();
  if (!record || !resource) return null;
  return (
    <Button component={Link} to={createPath({ resource, type: 'create' })} state={{ record: copyOf(record) }} variant="outlined" startIcon={<ContentCopyIcon />}>
      {translate('console.item.duplicate')}
    </Button>
  );
}
