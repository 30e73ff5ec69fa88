/** What one process of the load client is told: its share of the clients and of the requests. */
export interface ClientPart {
  baseUrls: string[];
  /** The paths of the run, asked in turn: the n-th request asks paths[n % paths.length]. */
  paths: string[];
  concurrency: number;
  maxRequests: number;
  /** Date.now() at which no more requests are sent. */
  deadline: number;
  /** This process sends the requests index, index + of, index + 2 × of, … */
  index: number;
  of: number;
}

export interface PartResult {
  latencies: number[];
  errors: number;
}

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;
const isStrings = (value: unknown): value is string[] => Array.isArray(value) && value.every((each) => typeof each === 'string');

export function isClientPart(value: unknown): value is ClientPart {
  return (
    isObject(value) &&
    isStrings(value.baseUrls) &&
    isStrings(value.paths) &&
    value.paths.length > 0 &&
    ['concurrency', 'maxRequests', 'deadline', 'index', 'of'].every((key) => typeof value[key] === 'number')
  );
}

export function isPartResult(value: unknown): value is PartResult {
  return isObject(value) && Array.isArray(value.latencies) && value.latencies.every((each) => typeof each === 'number') && typeof value.errors === 'number';
}
