import { createAnalytics } from '../../analytics';
import { createFakeDebugLog } from '../fake';
import { createDebugLog, isDebugLogOn } from '..';

const globals = globalThis as unknown as { __DEV__: boolean };

describe('debug log', () => {
  const dev = globals.__DEV__;
  const flag = process.env.EXPO_PUBLIC_DEBUG_LOG;
  afterEach(() => {
    globals.__DEV__ = dev;
    if (flag === undefined) delete process.env.EXPO_PUBLIC_DEBUG_LOG;
    else process.env.EXPO_PUBLIC_DEBUG_LOG = flag;
  });

  it.each([
    [true, undefined, true],
    [false, '1', true],
    [false, undefined, false],
    [false, 'true', false],
    [false, '0', false],
  ])('development %s with EXPO_PUBLIC_DEBUG_LOG=%s is on: %s', (development, setting, on) => {
    globals.__DEV__ = development;
    if (setting === undefined) delete process.env.EXPO_PUBLIC_DEBUG_LOG;
    else process.env.EXPO_PUBLIC_DEBUG_LOG = setting;
    expect(isDebugLogOn()).toBe(on);
  });

  it('writes one console.log call per entry, the text first, or nothing when off', () => {
    const write = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const error = new Error('offline');
    createDebugLog(true)('Error making request: ', error);
    createDebugLog(false)('rehydration complete');
    expect(write.mock.calls).toEqual([['Error making request: ', error]]);
    write.mockRestore();
  });
});

describe('analytics through the debug log', () => {
  it.each([
    ['an event without parameters', (log: ReturnType<typeof createAnalytics>) => log.logEvent('search_hotels'), 'analytics event search_hotels {}'],
    [
      'an event with parameters',
      (log: ReturnType<typeof createAnalytics>) => log.logEvent('checkin_failed', { code: 500, hotel: 'Ämmer "Hof"' }),
      'analytics event checkin_failed {"code":500,"hotel":"Ämmer \\"Hof\\""}',
    ],
    ['a screen', (log: ReturnType<typeof createAnalytics>) => log.setCurrentScreen('HotelSearch', 'HotelSearchScreen'), 'analytics screen HotelSearch HotelSearchScreen'],
  ])('writes %s as one text', (_case, report, expected) => {
    const log = createFakeDebugLog();
    report(createAnalytics(log));
    expect(log.entries).toEqual([[expected]]);
  });
});
