import { MAX_REMINDERS_PER_LIST, policyMinutes } from '../policyMinutes';

describe('policyMinutes', () => {
  it.each<[string, unknown, number[]]>([
    ['a plain list, in its order', [15, 60, 0], [15, 60]],
    ['a list of zeros', [0, 0], []],
    ['a text in place of the list', '30', []],
    ['a missing list', undefined, []],
    ['texts, negative and fractional minutes', ['30', -15, 7.5, Number.NaN, Number.POSITIVE_INFINITY, null, 45], [45]],
    ['a lead time beyond a fortnight', [20_161, 20_160], [20_160]],
  ])('%s gives %j', (_case, list, minutes) => {
    expect(policyMinutes(list)).toEqual(minutes);
  });

  it('cuts a list of 10,000 entries to what a phone can hold', () => {
    expect(policyMinutes(Array.from({ length: 10_000 }, (_, i) => i + 1))).toEqual(Array.from({ length: MAX_REMINDERS_PER_LIST }, (_, i) => i + 1));
  });
});
