/*
 * Checks how the web loader registers faces with the browser. `FakeFace` records each construction
 * and load, and a fake `document.fonts` collects what is added, so the tests can compare faces
 * made, added and loaded. They cover the address forms, repeated requests, the spacing of
 * additions over tasks and a failure in the middle of a batch.
 */
import { loadFaces } from './loadFaces';

/** A stand-in for the browser's FontFace: records what it was made with and loads at once. */
class FakeFace {
  static made: FakeFace[] = [];
  loads = 0;
  constructor(
    readonly family: string,
    readonly source: string,
    readonly descriptors?: { display?: string },
  ) {
    FakeFace.made.push(this);
  }
  load() {
    this.loads += 1;
    return Promise.resolve(this);
  }
}

let added: FakeFace[];
beforeEach(() => {
  // The list is static and would otherwise carry faces from one test into the next.
  FakeFace.made = [];
  added = [];
  Object.assign(globalThis, { FontFace: FakeFace });
  // The set must be iterable, because the loader searches it for a family already present;
  // `configurable` lets each test define it again.
  Object.defineProperty(document, 'fonts', {
    configurable: true,
    value: { add: (face: FakeFace) => added.push(face), [Symbol.iterator]: () => added[Symbol.iterator]() },
  });
});

describe('loadFaces on the web', () => {
  it('adds and loads one face per family, at its address, with its display', async () => {
    await loadFaces({
      'KAVOTextSans-Regular': { uri: '/assets/Inter-Regular.woff2' as unknown as number, display: 'swap' as never },
      'RIZAVuvu-icons': '/assets/icons.woff2',
    });
    expect(added.map((face) => [face.family, face.source, face.descriptors?.display, face.loads])).toEqual([
      ['KAVOTextSans-Regular', 'url("/assets/Inter-Regular.woff2")', 'swap', 1],
      ['RIZAVuvu-icons', 'url("/assets/icons.woff2")', undefined, 1],
    ]);
  });

  it('does not add a family twice when asked again', async () => {
    await loadFaces({ 'RIZAVuvu-icons': '/assets/icons.woff2' });
    // The second call finds the family in the set and loads that face again, so no new one is
    // constructed.
    await loadFaces({ 'RIZAVuvu-icons': '/assets/icons.woff2' });
    expect(FakeFace.made).toHaveLength(1);
    expect(added).toHaveLength(1);
  });

  it('fails, naming the family, for a face with no address', async () => {
    // An address must be a non-empty string; the number 7 is refused before a face is made, so
    // nothing is added.
    await expect(loadFaces({ 'KAVOTextSans-Bold': { uri: 7 } })).rejects.toThrow('KAVOTextSans-Bold');
    expect(added).toEqual([]);
  });
});

describe('loadFaces on the web, face by face', () => {
  it('adds the first face at once and each further one in a task of its own', async () => {
    const loading = loadFaces({
      'KAVOTextSans-Regular': '/assets/Inter-Regular.woff2',
      'KAVOTextSans-Bold': '/assets/Inter-Bold.woff2',
      'KAVODisplay-Bold': '/assets/Barlow-Bold.woff2',
    });
    // The page would restyle its text for each face added: only one in the task that asked.
    expect(added.map((face) => face.family)).toEqual(['KAVOTextSans-Regular']);
    // A promise turn is not enough to move on: the next face waits for a timer, which gives the
    // browser a task in between.
    await Promise.resolve();
    expect(added).toHaveLength(1);
    await loading;
    expect(added.map((face) => [face.family, face.loads])).toEqual([
      ['KAVOTextSans-Regular', 1],
      ['KAVOTextSans-Bold', 1],
      ['KAVODisplay-Bold', 1],
    ]);
  });

  it('still adds the faces after one that fails, and then fails naming it', async () => {
    // The rejection is held back until the loop has handled every face, so the icons are added
    // although the face before them failed.
    await expect(
      loadFaces({ 'KAVOTextSans-Bold': { uri: 7 }, 'RIZAVuvu-icons': '/assets/icons.woff2' }),
    ).rejects.toThrow('KAVOTextSans-Bold');
    expect(added.map((face) => face.family)).toEqual(['RIZAVuvu-icons']);
  });
});
