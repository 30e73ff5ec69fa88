import type { DebugLog } from './types';

/**
 * On in development, and in any build made with EXPO_PUBLIC_DEBUG_LOG=1. Expo inlines the
 * variable at build time only when it is written out exactly like this.
 */
export function isDebugLogOn(): boolean {
  return __DEV__ || process.env.EXPO_PUBLIC_DEBUG_LOG === '1';
}

export function createDebugLog(on: boolean = isDebugLogOn()): DebugLog {
  if (!on) return () => undefined;
  // console.log is looked up per entry so that a spy installed later still sees it.
  return (message, ...details) => console.log(message, ...details);
}
