/*
 * Generates podcast shows and their episodes once at module load, then indexes both by id. Each
 * episode's id, date, number and length follow from its topic's position in the list, so the same
 * data comes out on every run. The two maps hold the same objects as the shows array, and their
 * keys are strings although the records carry numeric ids.
 */
import { imageUrl } from './model';

// Podcast shows as the Spreaker API describes them. The Morning Brief has enough episodes for several pages
// of the episode list; Saltmere Tides has none yet.

export const PODCAST_SHOWS = {
  morningBrief: '4411701',
  highRidgeTalks: '4411702',
  saltmereTides: '4411703',
} as const;

/**
 * Ids are numbers here but strings in PODCAST_SHOWS and in the lookup maps, so convert before
 * comparing.
 */
export type Episode = {
  episode_id: number;
  show_id: number;
  title: string;
  description: string;
  /** milliseconds */
  duration: number;
  image_original_url: string;
  /**
   * UTC in the form 2025-06-13 05:00:00, with no zone marker, so a reader has to know that it is
   * UTC.
   */
  published_at: string;
};

export type Show = {
  show_id: number;
  title: string;
  description: string;
  image_original_url: string;
  episodes: Episode[];
};

/**
 * Newest first. The position sets the id, so a topic added at the top shifts every later id by
 * one; adding at the end keeps the ids but raises all the episode numbers.
 */
const briefTopics = [
  'Storm Ardal and the rail closures',
  'The budget in ten minutes',
  'Why bus fares are being capped',
  'Council elections: what to watch',
  'The village that runs its own bank',
  'GP waiting times, explained',
  'Rice in the fens',
  'Cup final fever',
  'The four-day week debate',
  'Energy bills from October',
  'The lighthouse keepers’ reunion',
  'A year after the floods',
  'School meals and fresh fruit',
  'First aid for everyone',
  'The Fellgate derby',
  'Ferries, fog and flights',
  'Trams for Eddlestow',
  'The mill that became homes',
  'Blue flags on the Corvale coast',
  'Inside the wind farm',
  'Free breakfasts in Wyndor',
  'The Ashcombe bypass',
  'Mountain rescue’s busiest year',
  'A linen mill museum',
  'Who pays for social care?',
  'The oyster festival returns',
  'Broadband in the hills',
  'Choirs and competitions',
  'The heat-health alert',
  'Snow on the passes',
  'Looking back at the week',
  'Your questions, answered',
];

/**
 * The topic at index 3, Two hundred years of whisky, becomes the 90-minute episode.
 */
const ridgeTopics = [
  'The shepherd of Glenharrow',
  'Climbing the north face',
  'The last post round',
  'Two hundred years of whisky',
  'When the pass closed',
  'Mountain rescue night shift',
  'Songs of the High Ridge',
];

/** Episodes newest first, as the API lists them; published one day apart from a fixed date. */
function episodes(
  showId: number,
  firstId: number,
  prefix: string,
  topics: string[],
  baseMinutes: number,
  longEpisode?: number,
): Episode[] {
  // Months count from zero in Date.UTC, so 5 is June: 13 June 2025, 05:00 UTC.
  const newest = Date.UTC(2025, 5, 13, 5, 0, 0);
  // Ids rise while dates fall. For the Morning Brief, i = 1 gives id 61000002, 12 June, Episode 31
  // of 32 and a duration of (540 + 97) * 1000 + 137 = 637137 ms. The remainder by 420 keeps the
  // extra time under seven minutes.
  return topics.map((topic, i) => {
    const id = firstId + i;
    return {
      episode_id: id,
      show_id: showId,
      title: `${prefix}: ${topic}`,
      description:
        `${topic}. In this episode we talk to the people closest to the story and explain what it means for you. ` +
        `Episode ${topics.length - i} of ${prefix}.`,
      // one episode of exactly 90 minutes, whose time label wraps to 30:00
      duration: i === longEpisode ? 5400000 : (baseMinutes * 60 + ((i * 97) % 420)) * 1000 + ((i * 137) % 1000),
      image_original_url: imageUrl(`episode-${id}`),
      published_at: new Date(newest - i * 86400000).toISOString().replace('T', ' ').slice(0, 19),
    };
  });
}

/**
 * The first show passes no longEpisode, so no index equals it and all its durations use the
 * formula.
 */
export const shows: Show[] = [
  {
    show_id: Number(PODCAST_SHOWS.morningBrief),
    title: 'The KAVO Morning Brief',
    description: 'The stories that matter, every weekday morning, in about ten minutes.',
    image_original_url: imageUrl(`show-${PODCAST_SHOWS.morningBrief}`),
    episodes: episodes(Number(PODCAST_SHOWS.morningBrief), 61000001, 'Morning Brief', briefTopics, 9),
  },
  {
    show_id: Number(PODCAST_SHOWS.highRidgeTalks),
    title: 'High Ridge Talks',
    description: 'Conversations from the hills, every Friday.',
    image_original_url: imageUrl(`show-${PODCAST_SHOWS.highRidgeTalks}`),
    episodes: episodes(Number(PODCAST_SHOWS.highRidgeTalks), 62000001, 'High Ridge Talks', ridgeTopics, 24, 3),
  },
  {
    show_id: Number(PODCAST_SHOWS.saltmereTides),
    title: 'Saltmere Tides',
    description: 'Stories from the coast. Coming soon.',
    image_original_url: imageUrl(`show-${PODCAST_SHOWS.saltmereTides}`),
    episodes: [],
  },
];

/**
 * Look up with a string such as 4411701; a number would miss, since Map does not convert keys.
 */
export const showById = new Map(shows.map((show) => [String(show.show_id), show]));
/**
 * Ids must be unique across shows, because a later duplicate would replace the earlier one. The
 * starting ids 61000001 and 62000001 keep the two ranges apart.
 */
export const episodeById = new Map(
  shows.flatMap((show) => show.episodes.map((e) => [String(e.episode_id), e] as const)),
);
