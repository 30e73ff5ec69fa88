import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { formatWireTime } from '../src/time/wireTime.js';
import { offsetMinutes } from '../src/time/zones.js';

const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

/** The wire time as a Date writes the local fields. */
function throughDate(utcMs: number, timeZone: string): string {
  const offset = offsetMinutes(timeZone, utcMs);
  const local = new Date(Math.floor(utcMs / 1000) * 1000 + offset * 60_000);
  const abs = Math.abs(offset);
  return (
    `${pad(local.getUTCFullYear(), 4)}-${pad(local.getUTCMonth() + 1)}-${pad(local.getUTCDate())}` +
    `T${pad(local.getUTCHours())}:${pad(local.getUTCMinutes())}:${pad(local.getUTCSeconds())}` +
    `${offset < 0 ? '-' : '+'}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`
  );
}

describe('wire times written', () => {
  // Whole and odd offsets, both hemispheres' summer times, the date line.
  const zones = ['Europe/Berlin', 'America/St_Johns', 'Asia/Kolkata', 'Asia/Kathmandu', 'Australia/Lord_Howe', 'Pacific/Chatham', 'Pacific/Kiritimati', 'Etc/GMT+12', 'UTC'];
  // Instants across four centuries, with fractions and before the epoch, and at the edges of the years written.
  let seed = 7;
  const random = (): number => {
    seed = (seed * 1_103_515_245 + 12_345) % 2_147_483_648;
    return seed / 2_147_483_648;
  };
  const instants = [
    ...Array.from({ length: 3000 }, () => Math.round((random() - 0.5) * 2 * 6e12) + (random() < 0.5 ? 0.5 : -999)),
    Date.UTC(2030, 2, 31, 0, 59, 59), Date.UTC(2030, 2, 31, 1, 0, 0), Date.UTC(2030, 9, 27, 0, 59, 59), Date.UTC(2030, 9, 27, 1, 0, 0),
    0, -1, 999, -999, Date.UTC(1000, 0, 1), Date.UTC(999, 11, 31, 23, 0), Date.UTC(9999, 11, 31, 20), Date.UTC(-5, 0, 1), 8.64e15 - 1, -8.64e15 + 1,
  ];

  for (const zone of zones) {
    it(`are what a Date gives in ${zone}`, () => {
      for (const instant of instants) assert.equal(formatWireTime(instant, zone), throughDate(instant, zone), String(instant));
    });
  }
});
