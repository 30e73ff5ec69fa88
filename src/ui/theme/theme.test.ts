/*
 * Checks the theme's platform and tablet choices through createTheme, which takes both as
 * arguments, and then the shared instance that initTheme stores for getTheme. The first groups
 * leave that module state alone; the last one depends on it, so its two tests must run in the
 * order written.
 */
import { CONSTRAINTS, createTheme, getTheme, initTheme, type ThemePlatform } from './index';

describe('per platform', () => {
  it.each([
    ['ios', 64, 20, 86, 0],
    ['android', 54, 0, 70, 3],
    ['web', 54, 0, 70, 3],
  ] as [ThemePlatform, number, number, number, number][])(
    '%s: navigation bar %d with a %d-point status strip, header %d, active tab line %d',
    (platform, navigationBar, statusBar, header, activeTabLine) => {
      // Both halves of the theme are checked together because the container's top padding has to
      // match the navigation bar: 64 on iOS, 54 on Android and the web.
      const { CONSTRAINTS: constraints, ELEMENTS: elements } = createTheme({ platform, isTablet: false });
      expect(constraints.DEFAULTS.NAVIGATION_BAR_MARGIN).toBe(navigationBar);
      expect(constraints.DEFAULTS.STATUSBAR_HEIGHT).toBe(statusBar);
      expect(elements.CONTAINERS.WITH_NAV_BAR.paddingTop).toBe(navigationBar);
      expect(elements.CONTAINERS.HEADER.height).toBe(header);
      expect(elements.ACTIVE_TAB.borderBottomWidth).toBe(activeTabLine);
    },
  );
});

describe('tablet containers', () => {
  it.each([
    [true, '30%', '20%'],
    [false, 25, 15],
  ])('tablet %s: forms and feed padded %j at the sides, the default container %j', (isTablet, wide, standard) => {
    const { CONTAINERS } = createTheme({ platform: 'android', isTablet }).ELEMENTS;
    expect(CONTAINERS.LARGE_MARGIN).toMatchObject({ paddingHorizontal: wide, paddingVertical: 25 });
    expect(CONTAINERS.FEED).toMatchObject({ paddingHorizontal: wide, paddingVertical: 25 });
    expect(CONTAINERS.DEFAULT.paddingHorizontal).toBe(standard);
  });
});

it('has no extra-small margin', () => {
  const { MARGIN } = createTheme({ platform: 'ios', isTablet: false }).CONSTRAINTS;
  // @ts-expect-error MARGIN.XS does not exist
  expect(MARGIN.XS).toBeUndefined();
});

describe('initTheme', () => {
  // Relies on no earlier call of initTheme in this file, since nothing resets the stored theme.
  it('is required before getTheme', () => {
    expect(getTheme).toThrow('initTheme');
  });

  it('logs the tablet flag and builds the frozen theme for this platform once', () => {
    const log = jest.fn();
    const theme = initTheme({ isTablet: true }, log);

    expect(log).toHaveBeenCalledWith('Device is Tablet:', true);
    expect(getTheme()).toBe(theme);
    expect(theme.CONSTRAINTS).toBe(CONSTRAINTS);
    // The iOS preset of the test runner.
    expect(CONSTRAINTS.DEFAULTS.NAVIGATION_BAR_MARGIN).toBe(64);
    expect(theme.ELEMENTS.CONTAINERS.LARGE_MARGIN.paddingHorizontal).toBe('30%');
    // This object sits three levels down, so a shallow Object.freeze of the theme would fail here.
    expect(Object.isFrozen(theme.ELEMENTS.CONTAINERS.LARGE_MARGIN)).toBe(true);
  });
});
