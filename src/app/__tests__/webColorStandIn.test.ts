// The web build's stand-in for the `color` package (scripts/web/stand-ins/color.js) against the
// package itself, on the calls React Navigation makes with the colours it meets.
// Required, not imported: neither ships type declarations, and the interface below is all the test needs.
/* eslint-disable @typescript-eslint/no-require-imports */
const real: (value: string) => ColorLike = require('color');
const standIn: (value: string) => ColorLike = require('../../../scripts/web/stand-ins/color.js');
/* eslint-enable @typescript-eslint/no-require-imports */

interface ColorLike {
  alpha(value?: number): ColorLike & number;
  fade(ratio: number): ColorLike;
  darken(ratio: number): ColorLike;
  mix(other: ColorLike, weight?: number): ColorLike;
  rgb(): ColorLike;
  isDark(): boolean;
  isLight(): boolean;
  hex(): string;
  string(): string;
}

/** Both colours the same to within rounding: compared as rgba numbers, whatever notation wrote them. */
function rgbaOf(library: (value: string) => ColorLike, text: string): number[] {
  const value = library(text).rgb();
  const hex = value.hex();
  return [parseInt(hex.slice(1, 3), 16), parseInt(hex.slice(3, 5), 16), parseInt(hex.slice(5, 7), 16), Math.round(Number(value.alpha()) * 100)];
}

const INPUTS = ['#00B7D6', '#fafafa', '#dadde1', '#000', 'rgb(0, 122, 255)', 'rgb(242, 242, 242)', 'rgb(28, 28, 30)', 'rgba(0, 0, 0, 0.5)', 'transparent', '#ffffff80'];

type Operation = [string, (library: (value: string) => ColorLike, input: string) => string | boolean | number];

const OPERATIONS: Operation[] = [
  ['alpha()', (library, input) => Number(library(input).alpha())],
  ['alpha(0.5).string()', (library, input) => library(input).alpha(0.5).string()],
  ['fade(0.85).string()', (library, input) => library(input).fade(0.85).string()],
  ['alpha(0.68).rgb().string()', (library, input) => library(input).alpha(0.68).rgb().string()],
  ['isDark()', (library, input) => library(input).isDark()],
  ['isLight()', (library, input) => library(input).isLight()],
  ['mix(white, 0.5).hex()', (library, input) => library(input).mix(library('rgb(255, 255, 255)'), 0.5).hex()],
];

describe('the web stand-in for the color package', () => {
  it.each(INPUTS.flatMap((input) => OPERATIONS.map(([name, run]) => [input, name, run] as const)))('%s: %s as the package', (input, _name, run) => {
    expect(run(standIn, input)).toEqual(run(real, input));
  });

  it.each(INPUTS)('%s: darken(0.71) is the package’s colour', (input) => {
    const darkened = (library: (value: string) => ColorLike) => rgbaOf(library, library(input).darken(0.71).rgb().string());
    const [a, b] = [darkened(standIn), darkened(real)];
    a.forEach((channel, index) => expect(Math.abs(channel - b[index])).toBeLessThanOrEqual(1));
  });

  it('refuses what is no colour, as the package does', () => {
    expect(() => standIn('not a colour')).toThrow();
  });
});
