/**
 * @jest-environment ./src/feed/__tests__/timeZone.environment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { feedPath, feedWindow } from '../feedWindow';

describe('feedPath west of UTC', () => {
  it('keeps the "-" of a negative offset and escapes nothing', () => {
    const now = new Date(2026, 0, 10, 8, 30, 0).getTime();
    expect(feedPath(7, feedWindow(now, 1, 0, now + 5 * 86_400_000))).toBe('/hotels/7/feed?start=2026-01-10T08:30:00-05:00&end=2026-01-11T08:30:00-05:00');
  });
});
