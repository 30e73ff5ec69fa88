import { pageWelcomeFade } from '../pageWelcome';
import { WELCOME_FADE_ID } from '../welcomeFade';

describe('the welcome screen the page drew before the app', () => {
  afterEach(() => document.body.replaceChildren());

  function drawCopy(animations: { startTime: number | null }[] | undefined) {
    const element = document.createElement('div');
    element.id = WELCOME_FADE_ID;
    if (animations) Object.assign(element, { getAnimations: () => animations });
    document.body.append(element);
  }

  it('tells how far its fade has come, on the clock the page animates by', () => {
    drawCopy([{ startTime: performance.now() - 250 }]);
    const elapsed = pageWelcomeFade();
    expect(elapsed).toBeDefined();
    expect(elapsed?.()).toBeGreaterThanOrEqual(250);
    expect(elapsed?.()).toBeLessThan(2000);
  });

  it.each([
    ['no copy was drawn', undefined, false],
    ['the fade has not started', [{ startTime: null }], true],
    ['the browser cannot tell', undefined, true],
  ])('has nothing to go on when %s', (_label, animations, drawn) => {
    if (drawn) drawCopy(animations);
    expect(pageWelcomeFade()).toBeUndefined();
  });
});
