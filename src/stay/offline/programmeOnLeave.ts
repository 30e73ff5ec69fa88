import type { DebugLog } from '../../platform/debugLog/types';
import type { AppLifecycle } from '../../platform/lifecycle/types';
import type { Unsubscribe } from '../../platform/push/types';
import type { ProgrammeCache } from '../../state/offlineProgramme';

/**
 * A programme waits a quiet second before it is written; a guest who closes the page or sends the
 * app away within that second would find none offline. Leaving writes the waiting one at once.
 */
export function writeProgrammeOnLeave({ lifecycle, programme, log }: { lifecycle: AppLifecycle; programme: ProgrammeCache; log: DebugLog }): Unsubscribe {
  return lifecycle.onLeave(() => {
    programme.flush().catch((error: unknown) => log('Offline programme: write on leaving failed', error));
  });
}
