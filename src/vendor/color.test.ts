// The stand-in must answer as the package it replaces on the web, for what React Navigation asks of it.
import Color, { type ColorValue } from './color';

// The package itself (untyped), read through the part of its API the stand-in offers.
const Package: (input: string) => ColorValue = jest.requireActual('color');

const colours = [
  '#0B6472',
  '#EEEEEE66',
  'white',
  'black',
  'transparent',
  'rgb(10, 200, 30)',
  'rgba(255, 0, 0, 0.25)',
  '#123',
  'hsl(200, 50%, 40%)',
];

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

  it.each(['#0B6472', 'rgb(10, 200, 30)', '#EEEEEE', 'hsl(200, 50%, 40%)', 'black'])(
    'darkens %s as the package does',
    (input) => {
      // The package rounds through HSL; a channel may differ by one.
      expectSameColour(Color(input).darken(0.71).string(), Package(input).darken(0.71).rgb().string(), 1);
    },
  );

  it('refuses what is no colour', () => {
    expect(() => Color('not a colour')).toThrow('Unable to parse color');
  });
});

// On the web every React Navigation module that imports `color` gets the stand-in, so each method
// those modules call on it must exist here. An upgrade that calls a new one fails this test rather
// than the web header.
describe('what React Navigation asks of the colour package', () => {
  const fs = jest.requireActual<typeof import('fs')>('fs');
  const path = jest.requireActual<typeof import('path')>('path');
  const packagesDir = path.join(__dirname, '../../node_modules/@react-navigation');

  /** Every `.js` file of the packages' web builds (`lib/module`). */
  function moduleFiles(): string[] {
    return fs.readdirSync(packagesDir).flatMap((name) => {
      const root = path.join(packagesDir, name, 'lib/module');
      if (!fs.existsSync(root)) return [];
      return (fs.readdirSync(root, { recursive: true }) as string[])
        .filter((file) => file.endsWith('.js'))
        .map((file) => path.join(root, file));
    });
  }

  /** The text from an opening parenthesis to its closing one. */
  function balanced(source: string, open: number): number {
    let depth = 0;
    for (let at = open; at < source.length; at++) {
      if (source[at] === '(') depth++;
      else if (source[at] === ')' && --depth === 0) return at;
    }
    throw new Error('unbalanced parentheses');
  }

  type Chain = { file: string; methods: string[]; lastArgs: string };

  /** Each `Name(…).a(…).b(…)` chain on the name a module imports `color` as. */
  function chains(): Chain[] {
    return moduleFiles().flatMap((file) => {
      // Comments out (they speak of colour too); a `//` inside an address keeps its line.
      const source = fs
        .readFileSync(file, 'utf8')
        .replace(/\/\*[\s\S]*?\*\//g, '')
        .replace(/(^|[^:'"\\])\/\/.*$/gm, '$1');
      const imported = /import (\w+) from ['"]color['"]/.exec(source);
      if (!imported) return [];
      const name = imported[1];
      const found: Chain[] = [];
      // The binding wherever it is read: not a property (`.color`), an object key (`color:`) or a text.
      const uses = new RegExp(`(?<![.\\w$'"])${name}\\b(?![\\s'"]*:|['"])`, 'g');
      for (const use of source.matchAll(uses)) {
        if (use.index === imported.index + 'import '.length) continue;
        let at = use.index + name.length;
        if (source[at] !== '(') throw new Error(`${file}: ${name} used other than as a call`);
        at = balanced(source, at) + 1;
        const methods: string[] = [];
        let lastArgs = '';
        for (let step = /^\.(\w+)\(/.exec(source.slice(at)); step; step = /^\.(\w+)\(/.exec(source.slice(at))) {
          const close = balanced(source, at + step[0].length - 1);
          methods.push(step[1]);
          lastArgs = source.slice(at + step[0].length, close).trim();
          at = close + 1;
        }
        found.push({ file: path.relative(packagesDir, file), methods, lastArgs });
      }
      return found;
    });
  }

  const found = chains();

  it('finds the modules that use the package', () => {
    expect(new Set(found.map(({ file }) => file.split(path.sep)[0]))).toEqual(
      new Set(['elements', 'material-top-tabs', 'native-stack']),
    );
  });

  it('calls only these methods, each of which the stand-in has', () => {
    const called = [...new Set(found.flatMap(({ methods }) => methods))].sort();
    expect(called).toEqual(['alpha', 'darken', 'fade', 'isDark', 'isLight', 'rgb', 'string']);
    const offered = Object.keys(Color('black'));
    expect(called.filter((method) => !offered.includes(method))).toEqual([]);
  });

  it('ends every chain in a plain value, so no colour object escapes unchecked', () => {
    // string(), isLight(), isDark() and a bare alpha() answer plain values; anything else would
    // hand a colour object on to code this scan does not follow.
    const escaping = found.filter(({ methods, lastArgs }) => {
      const last = methods.at(-1);
      return !(last === 'string' || last === 'isLight' || last === 'isDark' || (last === 'alpha' && lastArgs === ''));
    });
    expect(escaping).toEqual([]);
  });
});
