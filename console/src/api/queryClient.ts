import { QueryClient } from '@tanstack/react-query';
import { statusOf } from './httpStatus';


/**
 * A refusal (4xx: no session, not found) is an answer: asked again it says the same, so only a
 * failure to reach the server (status 0) or a server error (5xx) is tried again, up to three times.
 */
export const shouldRetry = (failures: number, error: unknown): boolean => {
  const status = statusOf(error);
  return failures < 3 && (status === undefined || status === 0 || status >= 500);
};

export const createQueryClient = (): QueryClient => new QueryClient({ defaultOptions: { queries: { retry: shouldRetry } } });
