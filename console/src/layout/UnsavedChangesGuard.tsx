import { useEffect } from 'react';
import { useFormState } from 'react-hook-form';
import { Confirm, useBlocker } from 'react-admin';

/**
 * Asks in the console's own dialog before an address of the console leaves a form with unsaved
 * changes: staying keeps what was typed, leaving drops it. An address below `formRoot` (the page's
 * own, by default) is the form's and goes unasked. Closing the tab or typing another address is
 * asked by the browser's own question: a page cannot show its own dialog then.
 */
export function UnsavedChangesGuard({ formRoot }: { formRoot?: string }) {
  const { isSubmitSuccessful, dirtyFields } = useFormState();
  const safe = Object.keys(dirtyFields).length === 0 || isSubmitSuccessful;
  const blocker = useBlocker(({ currentLocation, nextLocation }) => !safe && !nextLocation.pathname.startsWith(formRoot ?? currentLocation.pathname));

  // A save or a delete resets the form in the same moment as it moves on: go on once it is safe.
  useEffect(() => {
    if (blocker.state === 'blocked' && safe) blocker.proceed?.();
  }, [blocker, safe]);

  useEffect(() => {
    if (safe) return undefined;
    const ask = (event: BeforeUnloadEvent) => event.preventDefault();
    window.addEventListener('beforeunload', ask);
    return () => window.removeEventListener('beforeunload', ask);
  }, [safe]);

  return (
    <Confirm
      isOpen={blocker.state === 'blocked' && !safe}
      title="console.unsaved.title"
      content="console.unsaved.text"
      confirm="console.unsaved.leave"
      cancel="console.unsaved.stay"
      onConfirm={() => blocker.proceed?.()}
      onClose={() => blocker.reset?.()}
    />
  );
}
