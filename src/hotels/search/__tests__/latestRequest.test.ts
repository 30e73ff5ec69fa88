import { createLatestRequestTracker } from '../latestRequest';

/** Plays searches and replies through a tracker the way the search action uses it: the store is a text and a flag. */
function playSearches(steps: readonly (['type', string] | ['empty'] | ['reply', string])[]) {
  const tracker = createLatestRequestTracker();
  const tickets = new Map<string, ReturnType<typeof tracker.begin>>();
  let shown = '';
  let fetching = false;
  const spinner: boolean[] = [];
  for (const step of steps) {
    if (step[0] === 'type') {
      tickets.set(step[1], tracker.begin());
      fetching = true;
    } else if (step[0] === 'empty') {
      tracker.clear();
      shown = '';
    } else {
      const verdict = tracker.settle(tickets.get(step[1])!);
      if (verdict.apply) shown = step[1];
      if (verdict.finished) fetching = false;
    }
    spinner.push(fetching);
  }
  return { shown, spinner };
}

describe('the latest search wins', () => {
  it.each([
    ['in reverse order', ['Berlin', 'Berl', 'Ber'], [true, true, true, false, false, false]],
    ['in order', ['Ber', 'Berl', 'Berlin'], [true, true, true, true, true, false]],
    ['newest in the middle', ['Berl', 'Berlin', 'Ber'], [true, true, true, true, false, false]],
  ])('typing "Ber", "Berl", "Berlin" with replies %s shows Berlin, the spinner set until Berlin answered', (_case, replies, spinner) => {
    const result = playSearches([['type', 'Ber'], ['type', 'Berl'], ['type', 'Berlin'], ...replies.map((query) => ['reply', query] as ['reply', string])]);
    expect(result.shown).toBe('Berlin');
    expect(result.spinner).toEqual(spinner);
  });

  it('drops every reply that arrives after the text was emptied, and the spinner ends with the newest of them', () => {
    const result = playSearches([['type', 'Ber'], ['type', 'Berl'], ['empty'], ['reply', 'Ber'], ['reply', 'Berl']]);
    expect(result.shown).toBe('');
    expect(result.spinner).toEqual([true, true, true, true, false]);
  });

  it('applies a search started after the text was emptied, and nothing from before', () => {
    const result = playSearches([['type', 'Ber'], ['empty'], ['type', 'Rom'], ['reply', 'Rom'], ['reply', 'Ber']]);
    expect(result.shown).toBe('Rom');
    expect(result.spinner).toEqual([true, true, true, false, false]);
  });

  it('tells whether a reply would still apply', () => {
    const tracker = createLatestRequestTracker();
    const first = tracker.begin();
    expect(tracker.isCurrent(first)).toBe(true);
    const second = tracker.begin();
    expect([tracker.isCurrent(first), tracker.isCurrent(second)]).toEqual([false, true]);
    tracker.clear();
    expect(tracker.isCurrent(second)).toBe(false);
  });
});
