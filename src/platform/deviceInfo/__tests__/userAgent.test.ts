import { describeBrowser, type BrowserDevice } from '../userAgent';

const AGENTS: [string, string, number, BrowserDevice][] = [
  [
    'iPhone Safari',
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4.1 Mobile/15E148 Safari/604.1',
    5,
    { model: 'iPhone', systemName: 'iOS', systemVersion: '17.4.1', isTablet: false },
  ],
  [
    'iPad Safari',
    'Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.6 Mobile/15E148 Safari/604.1',
    5,
    { model: 'iPad', systemName: 'iOS', systemVersion: '16.6', isTablet: true },
  ],
  [
    'iPad asking for desktop pages',
    'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Safari/605.1.15',
    5,
    { model: 'iPad', systemName: 'iOS', systemVersion: null, isTablet: true },
  ],
  [
    'Mac Safari',
    'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Safari/605.1.15',
    0,
    { model: null, systemName: 'Mac OS', systemVersion: '10.15.7', isTablet: false },
  ],
  [
    'Android phone Chrome',
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36',
    5,
    { model: 'Pixel 8', systemName: 'Android', systemVersion: '14', isTablet: false },
  ],
  [
    'Android tablet with a build number',
    'Mozilla/5.0 (Linux; Android 13; SM-X710 Build/TP1A.220624.014) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36',
    5,
    { model: 'SM-X710', systemName: 'Android', systemVersion: '13', isTablet: true },
  ],
  [
    'Android Firefox without a model',
    'Mozilla/5.0 (Android 14; Mobile; rv:125.0) Gecko/125.0 Firefox/125.0',
    5,
    { model: null, systemName: 'Android', systemVersion: '14', isTablet: false },
  ],
  [
    'Windows Edge',
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36 Edg/124.0.0.0',
    0,
    { model: null, systemName: 'Windows', systemVersion: '10.0', isTablet: false },
  ],
  [
    'Linux Chromium',
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36',
    0,
    { model: null, systemName: 'Linux', systemVersion: null, isTablet: false },
  ],
  ['empty', '', 0, { model: null, systemName: null, systemVersion: null, isTablet: false }],
  ['garbage', ';;;)) Android;(( iPhone OS', 0, { model: 'iPhone', systemName: 'Android', systemVersion: null, isTablet: true }],
];

describe('reading the device from the user agent', () => {
  it.each(AGENTS)('%s', (_label, agent, touchPoints, expected) => {
    expect(describeBrowser(agent, touchPoints)).toEqual(expected);
  });
});
