// The page has no layout here: a small model of one screen stands in for it. A scrolling box
// 64–736 in a 390 × 844 window (the banner above it, the tab bar below), a tile in its content,
// and the mini player, which may lie over the box's foot. The browser's reports of how much of the
// tile shows are sent by `report`, once the model has changed as a layout change or a scroll would.

type Layout = {
  boxTop: number;
  boxHeight: number;
  contentHeight: number;
  scrollTop: number;
  /** The tile's top in the box's content, and its height. */
  tileAt: number;
  tileHeight: number;
  /** The mini player's top, where it is shown. */
  barTop?: number;
};

const watchers = new Set<{ callback: IntersectionObserverCallback }>();
class ReportingObserver {
  constructor(readonly callback: IntersectionObserverCallback) {}
  observe() {
    watchers.add(this);
  }
  disconnect() {
    watchers.delete(this);
  }
}
const report = () => {
  for (const watcher of [...watchers]) watcher.callback([], watcher as unknown as IntersectionObserver);
};

const rect = (top: number, height: number, left = 0, width = 390) =>
  ({ top, bottom: top + height, left, right: left + width, height, width, x: left, y: top }) as DOMRect;

let layout: Layout;

/** The screen, drawn as `start` says, with its tile focused by the keyboard; the browser's first report follows. */
function focusTile(start: Layout): { box: HTMLElement; tile: HTMLElement } {
  layout = { ...start };
  document.body.innerHTML = '';
  const box = document.createElement('div');
  box.style.overflowY = 'auto';
  const tile = document.createElement('a');
  tile.href = '/article/1';
  box.appendChild(tile);
  const bar = document.createElement('div');
  bar.dataset.testid = 'miniplayer';
  document.body.append(box, bar);

  const maxScroll = () => Math.max(0, layout.contentHeight - layout.boxHeight);
  const scrollTo = (top: number) => {
    layout.scrollTop = Math.min(Math.max(0, top), maxScroll());
  };
  Object.defineProperties(box, {
    scrollTop: { configurable: true, get: () => layout.scrollTop, set: scrollTo },
    scrollHeight: { configurable: true, get: () => layout.contentHeight },
    clientHeight: { configurable: true, get: () => layout.boxHeight },
    clientTop: { configurable: true, get: () => 0 },
  });
  box.scrollBy = ((options: ScrollToOptions) => scrollTo(layout.scrollTop + (options.top ?? 0))) as typeof box.scrollBy;
  box.getBoundingClientRect = () => rect(layout.boxTop, layout.boxHeight);
  tile.getBoundingClientRect = () => rect(layout.boxTop + layout.tileAt - layout.scrollTop, layout.tileHeight);
  bar.getBoundingClientRect = () =>
    layout.barTop === undefined ? rect(0, 0, 0, 0) : rect(layout.barTop, 844 - layout.barTop);

  tile.focus();
  report();
  return { box, tile };
}

/** Where the tile lies against the room the box shows clear of the mini player. */
function tilePlace() {
  const top = layout.boxTop + layout.tileAt - layout.scrollTop;
  const roomBottom = Math.min(layout.boxTop + layout.boxHeight, layout.barTop ?? Infinity);
  return { top, bottom: top + layout.tileHeight, roomTop: layout.boxTop, roomBottom };
}

const shows = () => {
  const { top, bottom, roomTop, roomBottom } = tilePlace();
  return top >= roomTop - 1 && bottom <= roomBottom + 1;
};

// The browser's focus scroll has put the tile's foot at the box's foot: 516–736.
const atTheFoot: Layout = {
  boxTop: 64,
  boxHeight: 672,
  contentHeight: 4600,
  scrollTop: 107,
  tileAt: 559,
  tileHeight: 220,
};

let installFocusRing: () => void;

beforeAll(() => {
  Object.assign(globalThis, { IntersectionObserver: ReportingObserver });
  ({ installFocusRing } = jest.requireActual<typeof import('./focus.web')>('./focus.web'));
  installFocusRing();
});

afterAll(() => {
  delete (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver;
});

describe('a control focused by the keyboard inside a scrolling screen', () => {
  it.each<[string, Partial<Layout>]>([
    // Lists and faces that land change heights above it; the browser's scroll anchoring keeps
    // what it anchors to in place and scrolls the box a pixel, which no reader did.
    [
      'the tab bar grows, the tile moves down and the box is scrolled a pixel',
      { boxHeight: 670, tileAt: 561, scrollTop: 108 },
    ],
    ['the headline above it takes fewer lines once its face lands', { tileAt: 559 - 480 }],
    ['what is above it grows by screens', { tileAt: 559 + 2000 }],
    // The page keeps the bar's height free a frame or more after the bar grows.
    ['the mini player grows over it and the page then makes room', { barTop: 730, boxHeight: 666 }],
  ])('is scrolled back clear when %s', (_change, change) => {
    focusTile({ ...atTheFoot, barTop: 736 });
    expect(shows()).toBe(true);
    Object.assign(layout, change);
    report();
    expect(shows()).toBe(true);
  });

  it('is scrolled clear of the mini player that covers it as it takes the focus', () => {
    // The bar has just grown to 700 and the box still reaches under it: the browser's focus
    // scroll put the tile at the box's foot, under the bar.
    focusTile({ ...atTheFoot, barTop: 700 });
    expect(shows()).toBe(true);
    expect(tilePlace().bottom).toBe(700);
  });

  it.each<[string, () => void]>([
    [
      'the box is scrolled away from it (by the reader, the app or a screen reader)',
      () => {
        layout.scrollTop += 1500;
      },
    ],
    [
      'the reader turns the wheel and the layout then moves it',
      () => {
        document.dispatchEvent(new Event('wheel'));
        layout.tileAt += 2000;
      },
    ],
    [
      'the reader presses a key other than Tab and the layout then moves it',
      () => {
        document.dispatchEvent(new KeyboardEvent('keydown', { key: 'PageDown' }));
        layout.tileAt -= 480;
      },
    ],
  ])('stays where it went when %s', (_change, change) => {
    focusTile(atTheFoot);
    change();
    const placed = layout.scrollTop;
    report();
    expect(shows()).toBe(false);
    expect(layout.scrollTop).toBe(placed);
    // Nor is it pulled back by a later change of layout.
    layout.tileAt += 30;
    report();
    expect(layout.scrollTop).toBe(placed);
  });

  it('taller than the room, is left where some of it shows', () => {
    focusTile({ ...atTheFoot, tileAt: 107, tileHeight: 900 });
    layout.tileAt += 500;
    report();
    expect(layout.scrollTop).toBe(107);
    expect(tilePlace().top).toBeLessThan(736);
  });
});
