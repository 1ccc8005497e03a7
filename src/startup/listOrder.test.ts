/*
 * Checks when the lists other than the top stories are asked for at start-up. The gate opens on
 * whichever comes first, the `after` promise or the news that there are no top stories, and
 * `wanted` is then consulted once before asking.
 */
import type { ArticleSummary } from '../data/types';
import { afterTopStories } from './listOrder';

const story = { title: 'A', link: 'news/a' };

/** Whether a held list is asked for before `after` opens, given how the top stories went. */
async function askedBeforeAfter(topStories: ArticleSummary[] | undefined): Promise<boolean> {
  const ask = jest.fn(async () => 'asked');
  // `after` never resolves here, so only missing or empty top stories can open the gate.
  const answer = afterTopStories(new Promise<void>(() => undefined), () => true)(Promise.resolve(topStories))(ask);
  // The zero timer runs after the pending promise callbacks, so "held" wins only if the gate is
  // really shut.
  const settled = await Promise.race([answer, new Promise((resolve) => setTimeout(() => resolve('held'), 0))]);
  return settled === 'asked';
}

describe('the start-up order of lists', () => {
  it.each([
    { how: 'came', topStories: [story], atOnce: false },
    { how: 'came empty', topStories: [], atOnce: true },
    { how: 'did not come', topStories: undefined, atOnce: true },
  ])('when the top stories $how, the other lists are asked for at once: $atOnce', async ({ topStories, atOnce }) => {
    expect(await askedBeforeAfter(topStories)).toBe(atOnce);
  });

  it('asks once the first picture is in, and not at all when the lists are no longer wanted by then', async () => {
    for (const wanted of [true, false]) {
      // A placeholder: the promise's executor runs synchronously and replaces it before `open()`
      // is called.
      let open = () => undefined as void;
      const after = new Promise<void>((resolve) => (open = resolve));
      const ask = jest.fn(async () => 'asked');
      const answer = afterTopStories(after, () => wanted)(Promise.resolve([story]))(ask);
      open();
      expect(await answer).toBe(wanted ? 'asked' : undefined);
      expect(ask).toHaveBeenCalledTimes(wanted ? 1 : 0);
    }
  });
});
