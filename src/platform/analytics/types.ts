export type AnalyticsParams = Record<string, string | number | boolean | null | undefined>;

export interface Analytics {
  logEvent(name: string, params?: AnalyticsParams): void;
  setCurrentScreen(screenName: string, screenClass: string): void;
}
