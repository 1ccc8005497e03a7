// The bench's Home is at least as heavy as a full edition. The simulator's own national edition is
// light: 14 top stories and four collections of 32 stories in all (and no "Latest updates" without
// a stored place), so Home drew about half the tiles of a full front page, and the work when its
// lower lists land (the long task that makes the blocking time) was half as long. The bench serves a
// full front page instead, made of the simulator's own stories: 20 top stories (the lead, six in the
// first grid, 13 in the second) and eight collections of 12. It is served to the default session
// (every request the bench's browsers make), gzipped like the simulator's other answers.

export const edition = { topStories: 20, collections: 8, perCollection: 12 };

async function getJson(url) {
  const answer = await fetch(url);
  if (!answer.ok) throw new Error(`${url} answered ${answer.status}`);
  return answer.json();
}

/** Takes `count` stories from `pool`, each at most once in the list, starting at `from`. */
function take(pool, count, from) {
  return Array.from({ length: count }, (_, index) => pool[(from + index) % pool.length]);
}

/** The heavier national edition, put in place of the simulator's with faults that answer with it. */
export async function serveFullEdition(simulatorUrl) {
  const api = `${simulatorUrl}/api`;
  const [top, collections, popular] = await Promise.all([
    getJson(`${api}/regions/national/top-stories`),
    getJson(`${api}/regions/national/collections`),
    getJson(`${api}/most-popular?limit=100`),
  ]);
  // Every distinct story the simulator lists nationally, top stories first.
  const byLink = new Map();
  for (const story of [...top.items, ...collections.flatMap((collection) => collection.items), ...popular.items]) {
    if (!byLink.has(story.link)) byLink.set(story.link, story);
  }
  const pool = [...byLink.values()];
  if (pool.length < edition.topStories || pool.length < edition.perCollection) {
    throw new Error(
      `the simulator lists only ${pool.length} national stories; the full edition needs ${edition.topStories}`,
    );
  }
  const titles = collections.map((collection) => collection.title).filter(Boolean);
  const fullCollections = Array.from({ length: edition.collections }, (_, index) => ({
    ...(collections[index % collections.length] ?? {}),
    title:
      index < titles.length
        ? titles[index]
        : `${titles[index % titles.length]} (${Math.floor(index / titles.length) + 1})`,
    items: take(pool, edition.perCollection, edition.topStories + index * edition.perCollection),
  }));
  const faults = [
    { path: '/api/regions/national/top-stories', exact: true, body: { items: take(pool, edition.topStories, 0) } },
    { path: '/api/regions/national/collections', exact: true, body: fullCollections },
  ];
  for (const fault of faults) {
    const answer = await fetch(`${simulatorUrl}/__control/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(fault),
    });
    if (answer.status !== 201) throw new Error(`the simulator refused the full edition (${answer.status})`);
  }
  return { stories: pool.length, tiles: edition.topStories + edition.collections * edition.perCollection };
}
