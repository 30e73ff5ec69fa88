import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { NameIndex } from '../src/store/nameIndex.js';

const indexOf = (rows: { id: number; folded: string }[]) => new NameIndex({ version: async () => 1, load: async () => rows });

describe('name index', () => {
  const rows = [
    { id: 3, folded: 'alpenhof' },
    { id: 3, folded: 'hotel alpenhof' },
    { id: 1, folded: 'bergblick' },
    { id: 2, folded: 'krone' },
    { id: 2, folded: 'hotel krone' },
    { id: 4, folded: 'zürich see' },
  ];

  for (const [text, limit, ids] of [
    ['hotel', 50, [3, 2]],
    ['hotel', 1, [3]],
    ['e', 50, [3, 1, 2, 4]],
    ['e', 2, [3, 1]],
    ['zürich', 50, [4]],
    // Only across two names of a hotel, or across two hotels: no name holds it.
    ['alpenhofhotel', 50, []],
    ['alpenhof\u0000hotel', 50, []],
    ['blickkrone', 50, []],
    ['', 2, [3, 1]],
  ] as const) {
    it(`finds ${JSON.stringify(text)} (at most ${limit}) in hotels ${ids.join(', ') || 'none'}`, async () => {
      assert.deepEqual(await indexOf(rows).search(text, limit), ids);
    });
  }

  it('searches names that hold the separator one by one', async () => {
    const index = indexOf([...rows, { id: 5, folded: 'odd\u0000name' }]);
    assert.deepEqual(await index.search('d\u0000n', 50), [5]);
    assert.deepEqual(await index.search('hotel', 50), [3, 2]);
  });
});
