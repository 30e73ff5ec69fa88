import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { numberListJson, textListJson } from '../src/feed/storedJson.js';

// The stored list as the response schema writes it: read, and written with the record's fields in their order.
const rewritten = (json: string): string =>
  JSON.stringify((JSON.parse(json) as { locale: string; text: string }[]).map(({ locale, text }) => ({ locale, text })));

describe('stored JSON put into feed records', () => {
  const texts = [
    JSON.stringify([{ locale: 'en', text: 'Plain' }, { locale: 'de', text: 'Schlicht' }]),
    JSON.stringify([{ locale: 'en', text: 'Quotes " and \\ and \u0001 and \u2028 and é and \ud83d' }]),
    '[]',
    '[ {"locale": "en", "text": "spaced"} ]',
    '[{"text":"other order","locale":"en"}]',
    '[{"locale":"en","text":"\\u0041\\/"}]',
  ];
  for (const json of texts) {
    it(`gives the same JSON for ${json}`, () => {
      const out = textListJson(json);
      assert.deepEqual(JSON.parse(out), JSON.parse(json));
      assert.equal(out === json || out === rewritten(json), true);
    });
  }

  it('writes a text with more fields than the record has without them', () => {
    assert.equal(textListJson('[{"locale":"en","text":"more","extra":1}]'), '[{"locale":"en","text":"more"}]');
  });

  for (const json of ['[15]', '[]', '[0,-5,1440]', '[1.5, 2]', '[ 3 ]', '[-0]']) {
    it(`gives the same numbers for ${json}`, () => assert.deepEqual(JSON.parse(numberListJson(json)), JSON.parse(json)));
  }

  for (const [json, read] of [
    ['[{"locale":"en"}]', textListJson],
    ['{"locale":"en","text":"x"}', textListJson],
    ['[{"locale":"en","text":"raw \u0001 control"}]', textListJson],
    ['["15"]', numberListJson],
    ['[007]', numberListJson],
  ] as const) {
    it(`refuses stored text of another shape: ${JSON.stringify(json)}`, () => assert.throws(() => read(json)));
  }
});
