import { useEffect } from 'react';
import { useServices } from './ServicesContext';

/** Tells analytics which screen is shown, once, when it is first displayed. */
export function useScreenReport(screenName: string, screenClass: string): void {
  const { analytics } = useServices();
  useEffect(() => analytics.setCurrentScreen(screenName, screenClass), [analytics, screenName, screenClass]);
}
