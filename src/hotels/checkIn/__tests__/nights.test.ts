import { initTranslations } from '../../../ui/translations';
import { nightLabels, nightsFromStayResult } from '../nights';

describe('nightLabels', () => {
  it.each([
    ['en', '1 night', '2 nights', '14 nights'],
    ['de', '1 Nacht', '2 Nächte', '14 Nächte'],
  ])('%s: 14 entries from %j through %j to %j', (locale, one, two, last) => {
    initTranslations(locale);
    const labels = nightLabels();
    expect(labels).toHaveLength(14);
    expect([labels[0], labels[1], labels[13]]).toEqual([one, two, last]);
  });
});

describe('nightsFromStayResult', () => {
  it.each([
    [{ cancelled: false, duration: 3 }, 3],
    [{ cancelled: false, duration: 14 }, 14],
    [{ cancelled: false, duration: 1 }, 1],
    [{ cancelled: true, duration: 5 }, undefined],
    [{ cancelled: true }, undefined],
    [{ cancelled: false }, undefined],
    [{ cancelled: false, duration: 0 }, undefined],
    [{ cancelled: false, duration: 15 }, undefined],
    [{ cancelled: false, duration: 2.5 }, undefined],
    [{ cancelled: false, duration: '3' }, undefined],
  ])('%j checks in for %p nights', (result, nights) => {
    expect(nightsFromStayResult(result)).toBe(nights);
  });
});
