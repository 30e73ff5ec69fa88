// With several worker processes, the hash slots are counted once, in the primary process:
// a worker asks for a slot, hashes in its own process, and gives the slot back.
import type { Worker } from 'node:cluster';
import { HashQueueFull, LocalHashGate, type HashGate, type HashPriority } from '../auth/hashGate.js';

interface SlotRequest {
  taku: 'hash-slot';
  op: 'acquire' | 'release';
  id: number;
  priority: HashPriority;
}

interface SlotAnswer {
  taku: 'hash-slot';
  op: 'granted' | 'busy';
  id: number;
}

function isSlotMessage<T>(message: unknown): message is T {
  return typeof message === 'object' && message !== null && (message as { taku?: unknown }).taku === 'hash-slot';
}

/** The primary's side: one gate for all workers; the slots of a worker that exits are freed. */
export function serveHashSlots(slots: number, queueLimit: number): (worker: Worker) => void {
  const gate = new LocalHashGate(slots, queueLimit);
  return (worker) => {
    const held = new Map<number, () => void>();
    worker.on('message', (message: unknown) => {
      if (!isSlotMessage<SlotRequest>(message)) return;
      if (message.op === 'release') {
        held.get(message.id)?.();
        held.delete(message.id);
        return;
      }
      const answer = (op: SlotAnswer['op']): void => {
        if (worker.isConnected()) worker.send({ taku: 'hash-slot', op, id: message.id } satisfies SlotAnswer);
      };
      gate
        .run(message.priority, () => {
          answer('granted');
          return new Promise<void>((resolve) => held.set(message.id, resolve));
        })
        .catch(() => answer('busy'));
    });
    worker.on('exit', () => {
      for (const release of held.values()) release();
      held.clear();
    });
  };
}

/** A worker's side of the shared gate. */
export class WorkerHashGate implements HashGate {
  private nextId = 1;
  private readonly pending = new Map<number, (granted: boolean) => void>();

  constructor() {
    process.on('message', (message: unknown) => {
      if (!isSlotMessage<SlotAnswer>(message)) return;
      this.pending.get(message.id)?.(message.op === 'granted');
      this.pending.delete(message.id);
    });
  }

  private send(request: SlotRequest): void {
    process.send?.(request);
  }

  async run<T>(priority: HashPriority, task: () => Promise<T>): Promise<T> {
    const id = this.nextId++;
    const granted = await new Promise<boolean>((resolve) => {
      this.pending.set(id, resolve);
      this.send({ taku: 'hash-slot', op: 'acquire', id, priority });
    });
    if (!granted) throw new HashQueueFull();
    try {
      return await task();
    } finally {
      this.send({ taku: 'hash-slot', op: 'release', id, priority });
    }
  }
}
