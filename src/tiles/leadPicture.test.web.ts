/*
 * Checks the early picture request by what it leaves in the document head: the preload links for
 * images, read back as address and priority.
 */
import type { ArticleSummary } from '../data/types';
import { tileImageAddress } from '../ui/TileImage';
import { requestLeadPicture } from './leadPicture';

const preloads = () =>
  Array.from(document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')).map((link) => ({
    href: link.getAttribute('href'),
    priority: link.getAttribute('fetchpriority'),
  }));

const image = { url: 'https://images.example/lead.jpg', width: 1600, height: 900 };
const story = (overrides: ArticleSummary = {}): ArticleSummary => ({
  title: 'Lead',
  link: 'news/lead',
  image,
  ...overrides,
});

beforeEach(() => {
  // A link left by an earlier test would otherwise be counted in the next one.
  document.head.innerHTML = '';
});

describe('the lead picture asked for early on the web', () => {
  it('is asked for once, at high priority, at the address the lead story draws it with', () => {
    const lead = story({ image: { ...image, url: 'https://images.example/once.jpg' } });
    requestLeadPicture([lead, story({ image: { ...image, url: 'https://images.example/second.jpg' } })]);
    // The same lead again must add no second link; the other story in the first call must add none
    // at all.
    requestLeadPicture([lead]);
    expect(preloads()).toEqual([{ href: tileImageAddress(lead.image, window.innerWidth), priority: 'high' }]);
  });

  it.each<[string, ArticleSummary[] | undefined]>([
    ['no top stories', undefined],
    ['an empty list', []],
    [
      'a lead that plays its video in place',
      [story({ mediaIcon: 'video', video: { type: 'Youtube', url: 'https://youtube.com/watch?v=a' } })],
    ],
    ['a lead without a picture', [story({ image: undefined })]],
  ])('asks for nothing for %s', (_, topStories) => {
    // The video story keeps the default picture, so its empty result comes from the video rule,
    // not from a missing image.
    requestLeadPicture(topStories);
    expect(preloads()).toEqual([]);
  });
});
