import type { Notice, Notices } from '../../state/notices';

/** The notices of one app: the newest notice goes to the listening host, or waits for it. */
export function createNoticeChannel(): Notices {
  let listener: ((notice: Notice) => void) | null = null;
  let pending: Notice | null = null;
  let nextId = 1;
  return {
    show(text) {
      const notice = { text, id: nextId++ };
      if (listener) listener(notice);
      else pending = notice;
    },
    listen(next) {
      listener = next;
      if (pending) {
        next(pending);
        pending = null;
      }
      return () => {
        if (listener === next) listener = null;
      };
    },
  };
}
