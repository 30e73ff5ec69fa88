/*
 * Passes the console's API object down through React context, and fails loudly where no provider
 * surrounds the caller.
 */
import { createContext, useContext } from 'react';
import type { ConsoleApi } from './api/consoleApi';

export const ApiContext = createContext<ConsoleApi | null>(null);

export function useConsoleApi(): ConsoleApi {
  const api = useContext(ApiContext);
  if (!api) throw new Error('useConsoleApi outside the console');
  return api;
}
