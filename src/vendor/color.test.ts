// The stand-in must answer as the package it replaces on the web, for what React Navigation asks of it.
import Color, { type ColorValue } from './color';

// The package itself (untyped), read through the part of its API the stand-in offers.
const Package: (input: string) => ColorValue = jest.requireActual('color');

const colours = ['#0B6472', '#EEEEEE66', 'white', 'black', 'transparent', 'rgb(10, 200, 30)', 'rgba(255, 0, 0, 0.25)', '#123', 'hsl(200, 50%, 40%)'];

/** A CSS colour text as numbers; alpha is kept to 8 bits by the parser, so it may differ in the third place. */
function expectSameColour(ours: string, theirs: string, channelSlack = 0) {
  const read = (text: string) => {
    const [, name, parts] = /^(rgba?)\((.*)\)$/.exec(text)!;
    const [r, g, b, alpha = 1] = parts.split(',').map(Number);
    return { name, r, g, b, alpha };
  };
  const [a, b] = [read(ours), read(theirs)];
  expect(a.name).toBe(b.name);
  for (const key of ['r', 'g', 'b'] as const) expect(Math.abs(a[key] - b[key])).toBeLessThanOrEqual(channelSlack);
  expect(a.alpha).toBeCloseTo(b.alpha, 2);
}

describe('the web stand-in for the colour package', () => {
  it.each(colours)('reads, fades and writes %s as the package does', (input) => {
    expectSameColour(Color(input).string(), Package(input).rgb().string());
    expect(Color(input).alpha()).toBeCloseTo(Package(input).alpha(), 2);
    expectSameColour(Color(input).alpha(0.5).rgb().string(), Package(input).alpha(0.5).rgb().string());
    expectSameColour(Color(input).fade(0.85).string(), Package(input).fade(0.85).rgb().string());
    expect(Color(input).isLight()).toBe(Package(input).isLight());
    expect(Color(input).isDark()).toBe(Package(input).isDark());
  });

  it.each(['#0B6472', 'rgb(10, 200, 30)', '#EEEEEE', 'hsl(200, 50%, 40%)', 'black'])('darkens %s as the package does', (input) => {
    // The package rounds through HSL; a channel may differ by one.
    expectSameColour(Color(input).darken(0.71).string(), Package(input).darken(0.71).rgb().string(), 1);
  });

  it('refuses what is no colour', () => {
    expect(() => Color('not a colour')).toThrow('Unable to parse color');
  });
});
