/** One search that was started; its number orders it among the searches of the same kind. */
export interface RequestTicket {
  readonly sequence: number;
}

export interface ReplyVerdict {
  /** The reply belongs to the newest search and nothing made it outdated: apply it. */
  apply: boolean;
  /** The newest search has answered (applied or not): its fetching flag may clear. */
  finished: boolean;
}

export interface LatestRequestTracker {
  /** A search starts; every search started earlier becomes outdated. */
  begin(): RequestTicket;
  /** Whether a reply to this search would still be applied. */
  isCurrent(ticket: RequestTicket): boolean;
  /** What to do with the reply to this search, which has just arrived. */
  settle(ticket: RequestTicket): ReplyVerdict;
  /** The query was emptied: no reply to any search started so far is applied any more. */
  clear(): void;
}

/**
 * Keeps the searches of one kind in order, so that only the newest one's reply reaches the
 * store and the fetching flag stays set until that newest one has answered. Replies may come
 * in any order; a reply that arrives after `clear` is never applied.
 */
export function createLatestRequestTracker(): LatestRequestTracker {
  let newest = 0;
  // Searches numbered below this were started before the last clear.
  let validFrom = 1;

  const isCurrent = (ticket: RequestTicket) => ticket.sequence === newest && ticket.sequence >= validFrom;

  return {
    begin: () => {
      newest += 1;
      return { sequence: newest };
    },
    isCurrent,
    settle: (ticket) => ({ apply: isCurrent(ticket), finished: ticket.sequence === newest }),
    clear: () => {
      validFrom = newest + 1;
    },
  };
}
