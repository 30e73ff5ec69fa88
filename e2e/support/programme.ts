import type { Route } from '@playwright/test';

export const HOUR = 3_600_000;
export const FEED_REQUEST = /\/v1\/hotels\/\d+\/feed\?/;

/** A wire time the app reads: UTC with a "Z". */
export const utcWire = (instant: number) => `${new Date(instant).toISOString().slice(0, 19)}Z`;

/** A programme item as the server sends it, with its times already written for the wire. */
export function programmeItem(id: number, name: string, startTime: string, endTime: string, extra: Record<string, unknown> = {}) {
  return {
    id,
    type: 0,
    names: [{ locale: 'en', text: name }],
    descriptions: [{ locale: 'en', text: `About ${name}` }],
    startTime,
    endTime,
    daily: false,
    fullTime: false,
    notificationPolicy: { beforeStart: [15], beforeEnd: [] },
    mediaEntries: [],
    ...extra,
  };
}

/** A route handler that answers with `body` as JSON. */
export const answerWith = (body: unknown) => (route: Route) => route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) });
