// The console's question "sign in again?" after a session expired mid-work: requests wait on it,
// the sign-in dialog answers it. A small external store for React's useSyncExternalStore.

export interface Reauth {
  /** Resolves when the staff member has signed in again; rejects when they sign out instead. */
  ask(): Promise<void>;
  signedIn(): void;
  gaveUp(): void;
  isAsking(): boolean;
  subscribe(listener: () => void): () => void;
}

export class SignInAbandoned extends Error {
  status = 401;
  constructor() {
    super('console.auth.expired');
  }
}

export function createReauth(): Reauth {
  let waiting: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const listeners = new Set<() => void>();
  const notify = () => listeners.forEach((listener) => listener());
  const settle = (ok: boolean) => {
    const settled = waiting;
    waiting = [];
    notify();
    for (const entry of settled) {
      if (ok) entry.resolve();
      else entry.reject(new SignInAbandoned());
    }
  };
  return {
    ask: () =>
      new Promise<void>((resolve, reject) => {
        waiting.push({ resolve, reject });
        if (waiting.length === 1) notify();
      }),
    signedIn: () => settle(true),
    gaveUp: () => settle(false),
    isAsking: () => waiting.length > 0,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
