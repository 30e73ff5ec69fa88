import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { unpackItems } from '../src/store/postgres/packedItems.js';

const S = '\u001f';
const fields = (id: string, startAt = '1800000000000') => [id, '1', '0', '0', startAt, '1800003600000', '[{"locale":"en","text":"é"}]', '[]', '[]', '[15]', '[]'];

describe('feed items packed into one text', () => {
  it('reads the fields of each item, the numbers as numbers', () => {
    const text = [...fields('7'), ...fields('8', '-1999999999999')].join(S);
    assert.deepEqual(unpackItems(text, 2), [
      { id: 7, type: 1, recurrence: 0, full_time: 0, start_at: 1800000000000, end_at: 1800003600000, names_json: '[{"locale":"en","text":"é"}]', descriptions_json: '[]', media_json: '[]', before_start_json: '[15]', before_end_json: '[]' },
      { id: 8, type: 1, recurrence: 0, full_time: 0, start_at: -1999999999999, end_at: 1800003600000, names_json: '[{"locale":"en","text":"é"}]', descriptions_json: '[]', media_json: '[]', before_start_json: '[15]', before_end_json: '[]' },
    ]);
  });

  it('reads long numbers as Number does', () => {
    assert.equal(unpackItems(fields('9007199254740993').join(S), 1)?.[0].id, Number('9007199254740993'));
  });

  for (const [why, text, count] of [
    ['a text holding the separator', [...fields('7').slice(0, 6), `[{"locale":"en","text":"a${S}b"}]`, ...fields('7').slice(7)].join(S), 1],
    ['a field too few', fields('7').slice(1).join(S), 1],
    ['another item more', [...fields('7'), ...fields('8')].join(S), 1],
    ['an item less', fields('7').join(S), 2],
    ['a number that is not one', fields('7x').join(S), 1],
    ['an empty number', fields('').join(S), 1],
  ] as const) {
    it(`gives nothing for ${why}`, () => assert.equal(unpackItems(text, count), undefined));
  }
});
