/*
 * Edits a form field holding an ordered array of picture references, where a number stands for an
 * uploaded picture and a string for a file under /media. The form holds the order; the picture
 * data behind the numbers lies in the ['pictures', hotelId] query. Reordering and removing change
 * the array through setIds. An upload goes to the server at once through send, then into the query
 * cache, then as an id at the end of the array. idsRef carries the newest array across the awaits
 * in between.
 */
import { useEffect, useMemo, useRef, useState, type DragEvent } from 'react';
import { Box, Button, IconButton, LinearProgress, Stack, Typography } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import DeleteIcon from '@mui/icons-material/Delete';
import { InputHelperText, useInput, useNotify, useTranslate } from 'react-admin';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useConsoleApi } from '../ApiContext';
import type { Picture, PictureRef } from '../api/records';
import { uploadPicture } from '../api/upload';
import { pictureShown } from './pictureUrls';

const ACCEPTED = 'image/jpeg,image/png,image/webp,image/heic,image/heif';

/**
 * Works on a copy, so the form's own array is left as it was. The target index counts after the
 * removal: moving 0 to 2 in [7, 8, 9] leaves [8, 9], then gives [8, 9, 7]. Both indexes must lie
 * within the array.
 */
const move = (ids: PictureRef[], from: number, to: number): PictureRef[] => {
  const next = [...ids];
  const [moved] = next.splice(from, 1);
  next.splice(to, 0, moved);
  return next;
};

/**
 * The pictures of a record in their order, every one guests see whatever made it: upload by
 * dropping files or choosing them, each with its progress; reorder by dragging or with the arrow
 * buttons; remove from the record. A refusal of the server shows under them.
 */
export function PicturesInput({ hotelId, source = 'pictures' }: { hotelId: number; source?: string }) {
  const { dataProvider, reauth, session } = useConsoleApi();
  const translate = useTranslate();
  const notify = useNotify();
  const queryClient = useQueryClient();
  const { field, fieldState } = useInput<PictureRef[]>({ source, defaultValue: [] });
  const value: unknown = field.value;
  // Anything but an array, such as null, counts as no pictures. The memo keeps that empty array
  // the same object between renders, so the effect below does not run again for nothing.
  const ids = useMemo<PictureRef[]>(() => (Array.isArray(value) ? (value as PictureRef[]) : []), [value]);
  const { data: pictures = [] } = useQuery({ queryKey: ['pictures', hotelId], queryFn: () => dataProvider.pictures(hotelId) });
  // One row per file of the running batch, in file order; share is a fraction, so 0.42 fills the
  // bar to 42.
  const [uploads, setUploads] = useState<{ name: string; share: number }[]>([]);
  // Index of the tile being dragged; undefined means that a drag over the page comes from
  // elsewhere, such as files from the desktop.
  const [dragged, setDragged] = useState<number | undefined>();
  const [dropping, setDropping] = useState(false);
  const fileInput = useRef<HTMLInputElement>(null);
  // upload() runs over many renders, and its own ids would stay those of the render that started
  // it. It reads this ref instead, so a tile moved or removed meanwhile keeps its change.
  const idsRef = useRef(ids);
  useEffect(() => {
    idsRef.current = ids;
  }, [ids]);

  const byId = new Map(pictures.map((picture) => [picture.id, picture]));
  const setIds = (next: PictureRef[]) => {
    // Written at once, not left to the effect, so a further setIds before the next render builds
    // on this array.
    idsRef.current = next;
    field.onChange(next);
  };

  async function send(file: File, index: number): Promise<Picture> {
    const options = { hotelId, file, csrfToken: session.current()?.csrfToken, onProgress: (share: number) => setUploads((list) => list.map((entry, at) => (at === index ? { ...entry, share } : entry))) };
    try {
      return await uploadPicture(options);
    } catch (error) {
      // On a 401 the upload waits for reauth.ask() and is tried once more, with the token read
      // again because the one in options was taken before. Any other error, or a second failure,
      // goes to upload().
      if ((error as { status?: number }).status !== 401) throw error;
      await reauth.ask();
      return uploadPicture({ ...options, csrfToken: session.current()?.csrfToken });
    }
  }

  async function upload(files: File[]) {
    if (files.length === 0) return;
    setUploads(files.map((file) => ({ name: file.name, share: 0 })));
    // One file at a time, so pictures are added in the order given. The catch lies inside the
    // loop: a refused file is reported by name and the rest still go up.
    for (const [index, file] of files.entries()) {
      try {
        const picture = await send(file, index);
        // The cache comes first: once the id is in the form, its tile and the preview look it up
        // here and would otherwise find no picture.
        queryClient.setQueryData<Picture[]>(['pictures', hotelId], (list = []) => [...list, picture]);
        setIds([...idsRef.current, picture.id]);
      } catch (error) {
        const status = (error as { status?: number }).status;
        notify(status === 415 ? 'console.pictures.not_a_picture' : status === 413 ? 'console.pictures.too_large' : 'console.pictures.failed', { type: 'error', messageArgs: { name: file.name } });
      }
    }
    setUploads([]);
  }

  const onDrop = (event: DragEvent) => {
    event.preventDefault();
    setDropping(false);
    if (dragged === undefined) void upload([...event.dataTransfer.files]);
  };

  return (
    <Box component="fieldset" sx={{ border: 1, borderColor: 'divider', borderRadius: 1, p: 2, m: 0, width: '100%' }}>
      <Typography component="legend" variant="subtitle1" sx={{ px: 1 }}>
        {translate('console.pictures.title')}
      </Typography>
      <Stack direction="row" sx={{ flexWrap: 'wrap', gap: 1, mb: 2 }} role="list" aria-label={translate('console.pictures.title')}>
        {ids.map((id, index) => {
          // Undefined for an id the query does not list, or not yet; the tile then shows its label
          // in a plain box.
          const picture = pictureShown(id, byId, 'thumbnail');
          const label = translate('console.pictures.picture', { number: index + 1 });
          return (
            <Box
              key={id}
              role="listitem"
              draggable
              onDragStart={() => setDragged(index)}
              onDragEnd={() => setDragged(undefined)}
              onDragOver={(event) => event.preventDefault()}
              onDrop={(event) => {
                event.preventDefault();
                if (dragged !== undefined && dragged !== index) setIds(move(ids, dragged, index));
                setDragged(undefined);
              }}
              sx={{ border: 1, borderColor: 'divider', borderRadius: 1, p: 0.5, cursor: 'grab', opacity: dragged === index ? 0.5 : 1 }}
            >
              {picture ? <img src={picture.url} alt={label} width={120} height={Math.round((120 * picture.height) / Math.max(1, picture.width))} style={{ display: 'block', objectFit: 'cover' }} /> : <Box sx={{ width: 120, height: 80 }}>{label}</Box>}
              <Stack direction="row" sx={{ justifyContent: 'space-between' }}>
                <IconButton size="small" aria-label={translate('console.pictures.earlier', { number: index + 1 })} disabled={index === 0} onClick={() => setIds(move(ids, index, index - 1))}>
                  <ArrowBackIcon fontSize="small" />
                </IconButton>
                <IconButton size="small" aria-label={translate('console.pictures.remove', { number: index + 1 })} onClick={() => setIds(ids.filter((other) => other !== id))}>
                  <DeleteIcon fontSize="small" />
                </IconButton>
                <IconButton size="small" aria-label={translate('console.pictures.later', { number: index + 1 })} disabled={index === ids.length - 1} onClick={() => setIds(move(ids, index, index + 1))}>
                  <ArrowForwardIcon fontSize="small" />
                </IconButton>
              </Stack>
            </Box>
          );
        })}
      </Stack>
      {ids.length === 0 && <Typography color="text.secondary">{translate('console.pictures.none')}</Typography>}
      {fieldState.error && (
        <Typography role="alert" color="error" variant="body2" sx={{ mb: 1 }}>
          <InputHelperText error={fieldState.error.message} />
        </Typography>
      )}
      <Box
        onDragOver={(event) => {
          // Without preventDefault the browser would refuse the drop and onDrop would not fire.
          event.preventDefault();
          if (dragged === undefined) setDropping(true);
        }}
        onDragLeave={() => setDropping(false)}
        onDrop={onDrop}
        sx={{ border: 2, borderStyle: 'dashed', borderColor: dropping ? 'primary.main' : 'divider', borderRadius: 1, p: 2, textAlign: 'center' }}
      >
        <Typography sx={{ mb: 1 }}>{translate('console.pictures.drop')}</Typography>
        <Button variant="outlined" onClick={() => fileInput.current?.click()}>
          {translate('console.pictures.choose')}
        </Button>
        <input
          ref={fileInput}
          type="file"
          accept={ACCEPTED}
          multiple
          hidden
          aria-label={translate('console.pictures.choose')}
          onChange={(event) => {
            void upload([...(event.target.files ?? [])]);
            // The files are copied into an array first, because clearing the input empties its
            // list. Clearing lets the same file be chosen again, which would otherwise fire no
            // change event.
            event.target.value = '';
          }}
        />
      </Box>
      {uploads.map((entry) => (
        <Box key={entry.name} sx={{ mt: 1 }}>
          <Typography variant="body2">{translate('console.pictures.uploading', { name: entry.name })}</Typography>
          <LinearProgress variant="determinate" value={Math.round(entry.share * 100)} aria-label={translate('console.pictures.uploading', { name: entry.name })} />
        </Box>
      ))}
    </Box>
  );
}
