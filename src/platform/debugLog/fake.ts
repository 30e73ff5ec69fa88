import type { DebugLog } from './types';

export type FakeDebugLog = DebugLog & {
  readonly entries: unknown[][];
  /** Whether some entry's text is exactly this message. */
  has(message: string): boolean;
  messages(): string[];
};

export function createFakeDebugLog(): FakeDebugLog {
  const entries: unknown[][] = [];
  const log: DebugLog = (message, ...details) => void entries.push([message, ...details]);
  return Object.assign(log, {
    entries,
    has: (message: string) => entries.some(([first]) => first === message),
    messages: () => entries.map(([first]) => String(first)),
  });
}
