/*
 * Tests which missing details keep a hotel from being published. Each row lays its changes over
 * one complete hotel and compares the whole list from `publishNeeds`, so the order of the needs
 * counts too.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { publishNeeds } from '../src/hotel/publishing';

describe('what a hotel needs before it is published', () => {
  // One name is enough: `de` is empty here, yet the first row expects no needs.
  const ready = { names: { en: 'Alpenblick', de: '' }, city: 'Innsbruck', lat: 47.26, lng: 11.39, timeZone: 'Europe/Vienna' };
  const cases: [string, Partial<typeof ready>, string[]][] = [
    ['nothing when all is set', {}, []],
    ['a name in some language', { names: { en: ' ', de: '' } }, ['name']],
    ['the city', { city: '  ' }, ['city']],
    ['the position', { lat: Number.NaN }, ['position']],
    ['the time zone', { timeZone: '' }, ['time_zone']],
    ['everything, in order', { names: { en: '', de: '' }, city: '', lng: Number.NaN, timeZone: '' }, ['name', 'city', 'position', 'time_zone']],
  ];
  for (const [name, changes, needs] of cases) it(name, () => assert.deepEqual(publishNeeds({ ...ready, ...changes }), needs));
});
