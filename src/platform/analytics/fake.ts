import type { Analytics, AnalyticsParams } from './types';

export interface RecordedEvent {
  name: string;
  params?: AnalyticsParams;
}

export type FakeAnalytics = Analytics & {
  readonly events: RecordedEvent[];
  readonly screens: { screenName: string; screenClass: string }[];
  eventNames(): string[];
};

export function createFakeAnalytics(): FakeAnalytics {
  const events: RecordedEvent[] = [];
  const screens: { screenName: string; screenClass: string }[] = [];
  return {
    events,
    screens,
    logEvent: (name, params) => void events.push(params === undefined ? { name } : { name, params }),
    setCurrentScreen: (screenName, screenClass) => void screens.push({ screenName, screenClass }),
    eventNames: () => events.map((event) => event.name),
  };
}
