import { useEffect, useState } from 'react';
import type { ReminderNotice } from '../platform/push/types';
import { TopNotice } from '../ui/notices/TopNotice';
import { useServices } from '../ui/screen/ServicesContext';

/**
 * Reminders the page has to show itself (the browser may not show notifications): a notice at the
 * top, the newest one at a time. The item's view has opened already; choosing the notice opens it
 * again (the guest may have left it), "Close" only puts it away.
 */
export function ReminderNoticeHost() {
  const { push } = useServices();
  const [notice, setNotice] = useState<ReminderNotice | null>(null);
  useEffect(() => push.onReminderNotice?.((next) => setNotice(next)), [push]);
  if (!notice) return null;
  const { title, body } = notice.reminder;
  return (
    <TopNotice
      heading={title}
      text={body}
      accessibilityLabel={`${title}, ${body}`}
      onChoose={() => {
        setNotice(null);
        notice.choose();
      }}
      onClose={() => setNotice(null)}
    />
  );
}
