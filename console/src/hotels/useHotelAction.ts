import { useState } from 'react';
import { useNotify, useRefresh } from 'react-admin';

/** A change of a hotel from a button: busy while it runs, then a note and the page read again, or the server's refusal. */
export function useHotelAction() {
  const notify = useNotify();
  const refresh = useRefresh();
  const [busy, setBusy] = useState(false);
  const run = async (work: () => Promise<unknown>, done: string) => {
    setBusy(true);
    try {
      await work();
      notify(done, { type: 'info' });
      refresh();
    } catch (error) {
      notify(error instanceof Error ? error.message : 'console.error.load', { type: 'error' });
    } finally {
      setBusy(false);
    }
  };
  return { busy, run };
}
