import { fadeFrom, WELCOME_FADE_MS, welcomeFadeCurve } from '../welcomeFade';

describe('taking the welcome fade over part of the way', () => {
  it.each([
    ['from the start', 0],
    ['a third of the way', 333],
    ['halfway', 500],
    ['near the end', 990],
  ])('%s, it goes on along the same curve and ends with it', (_label, elapsed) => {
    const { opacity, duration, easing } = fadeFrom(elapsed);
    expect(opacity).toBeCloseTo(welcomeFadeCurve(elapsed / WELCOME_FADE_MS), 6);
    expect(duration).toBe(WELCOME_FADE_MS - elapsed);
    expect(easing(0)).toBeCloseTo(0, 6);
    expect(easing(1)).toBeCloseTo(1, 6);
    // Halfway through the rest, the opacity stands where the whole fade stands at that moment.
    const midway = elapsed + duration / 2;
    expect(opacity + easing(0.5) * (1 - opacity)).toBeCloseTo(welcomeFadeCurve(midway / WELCOME_FADE_MS), 6);
  });

  it.each([
    ['after the fade has ended', 1500, 1],
    ['for a clock that runs before the fade', -40, 0],
  ])('%s, it stands at the nearest end', (_label, elapsed, expected) => {
    const { opacity, duration, easing } = fadeFrom(elapsed);
    expect(opacity).toBeCloseTo(expected, 6);
    expect(duration).toBe(expected === 1 ? 0 : WELCOME_FADE_MS);
    expect(Number.isFinite(easing(0.5))).toBe(true);
  });
});
