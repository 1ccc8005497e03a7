/* eslint-disable @typescript-eslint/no-require-imports -- every module is loaded by its path */
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

// No module starts work when it is imported: the entry starts the start-up work by name. Every
// module of the app is loaded here (each platform's form, as that platform resolves it) and none
// may ask the network for anything.

const source = join(__dirname, '..');
const skipped = /(\.test\.tsx?|\.test\.\w+\.tsx?|\.d\.ts)$|\/__fixtures__\/|^testing\//;
const platformForm = /\.(web|native|ios|android)(?=\.tsx?$)/;

/** Every module of src/ by the path its importers name (platform forms fold into one). */
function modules(folder = source): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return modules(path);
    const name = relative(source, path);
    if (!/\.tsx?$/.test(name) || skipped.test(name)) return [];
    return [name.replace(platformForm, '').replace(/\.tsx?$/, '')];
  });
}

describe('importing the app', () => {
  it('makes no request from any module', () => {
    // A request that never answers: what was asked is all that counts.
    const fetchMock = jest.fn(() => new Promise<Response>(() => undefined));
    global.fetch = fetchMock as unknown as typeof fetch;
    const names = [...new Set(modules())];
    expect(names.length).toBeGreaterThan(100);
    for (const name of names) require(join(source, name));
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
