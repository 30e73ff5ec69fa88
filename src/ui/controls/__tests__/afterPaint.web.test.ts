import { afterPaint } from '../afterPaint';

describe('a press on the web', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs what it starts only after the next frame has painted, so the tap is answered first', () => {
    const started = jest.fn();
    afterPaint(started);
    expect(started).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(started).toHaveBeenCalledTimes(1);
  });
});
