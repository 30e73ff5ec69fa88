/** Sign-ins go before sign-ups: a guest who already has an account waits least. */
export type HashPriority = 'signin' | 'signup';

export class HashQueueFull extends Error {
  constructor() {
    super('Too many passwords are being checked; retry shortly');
  }
}

/** Runs password hashes a few at a time: each scrypt hash holds its memory until it is done. */
export interface HashGate {
  /** Runs `task` in a free slot; rejects with HashQueueFull when too many already wait. */
  run<T>(priority: HashPriority, task: () => Promise<T>): Promise<T>;
}

interface Waiter {
  admit: () => void;
  refuse: (error: Error) => void;
}

export class LocalHashGate implements HashGate {
  private busy = 0;
  private readonly waiting: Record<HashPriority, Waiter[]> = { signin: [], signup: [] };

  constructor(
    private readonly slots: number,
    private readonly queueLimit: number,
  ) {}

  async run<T>(priority: HashPriority, task: () => Promise<T>): Promise<T> {
    if (this.busy >= this.slots) {
      if (this.waiting.signin.length + this.waiting.signup.length >= this.queueLimit) {
        // A full queue turns away sign-ups first: a sign-in takes the place of the last one.
        const displaced = priority === 'signin' ? this.waiting.signup.pop() : undefined;
        if (!displaced) throw new HashQueueFull();
        displaced.refuse(new HashQueueFull());
      }
      await new Promise<void>((admit, refuse) => this.waiting[priority].push({ admit, refuse }));
    } else {
      this.busy++;
    }
    try {
      return await task();
    } finally {
      // The slot passes straight to the next in line, so `busy` only drops when no one waits.
      const next = this.waiting.signin.shift() ?? this.waiting.signup.shift();
      if (next) next.admit();
      else this.busy--;
    }
  }
}
