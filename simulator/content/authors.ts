/*
 * Builds the simulator's fixed table of author records and an index over it by slug. Each entry
 * passes through one helper that fills in the portrait and the visibility, so the literals state
 * only what differs from the usual case. All of it runs once, when the module loads, and the list
 * and the index share the same record objects.
 */
import { imageUrl, type AuthorRecord } from './model';

// Invented journalists. Ffion Castell writes most of the national pieces, so her page has several pages.
const portrait = (slug: string, name: string) => ({
  url: imageUrl(`author-${slug}`),
  width: 400,
  height: 400,
  description: name,
});

/**
 * The spread comes first so that the two computed members override it: `image: false` must end as
 * undefined, not reach the record as false. Leaving `image` out gives a 400 by 400 portrait, so
 * 'ffion-castell' gets the picture named 'author-ffion-castell', while 'jonah-pike' gets none.
 * `visible` defaults to true, and `??` lets an explicit false through.
 */
const author = (
  record: Omit<AuthorRecord, 'image' | 'visible'> & { image?: false; visible?: boolean },
): AuthorRecord => ({
  ...record,
  image: record.image === false ? undefined : portrait(record.slug, record.name),
  visible: record.visible ?? true,
});

export const authors: AuthorRecord[] = [
  author({
    slug: 'ffion-castell',
    name: 'Ffion Castell',
    role: 'Political Editor',
    twitterHandle: 'FfionCastellKN',
    biography:
      'Ffion has covered Westgate politics for KAVO News for eleven years, from late-night budget votes to the ' +
      'quiet deals done in committee corridors. Before that she reported on local councils across Wyndor.',
  }),
  author({
    slug: 'marcus-oyelaran',
    name: 'Marcus Oyelaran',
    role: 'Health Correspondent',
    twitterHandle: 'MarcusOyelaran',
    biography:
      'Marcus reports on hospitals, family doctors and public health. He trained as a paramedic before moving into ' +
      'journalism and still keeps his first-aid certificate up to date.',
  }),
  author({
    slug: 'priya-halloway',
    name: 'Priya Halloway',
    role: 'Weather Presenter',
    twitterHandle: 'PriyaWeather',
    biography:
      'Priya presents the evening forecast and writes about the science behind the weather, from sea fog on the ' +
      'Saltmere coast to snow on the High Ridge passes.',
  }),
  author({
    slug: 'tomas-brennick',
    name: 'Tomas Brennick',
    role: 'Sports Reporter',
    twitterHandle: 'TBrennickSport',
    biography:
      'Tomas follows football, rugby and the growing women’s game across the regions, and has not missed a ' +
      'Fellgate derby in nine seasons.',
  }),
  author({
    slug: 'elin-markwood',
    name: 'Elin Markwood',
    role: 'Brackmoor Reporter',
    biography: 'Elin covers transport, housing and local politics across Brackmoor and the Eddlestow valley.',
  }),
  author({
    slug: 'jonah-pike',
    name: 'Jonah Pike',
    role: 'Business Correspondent',
    image: false,
    biography:
      'Jonah writes about jobs, prices and the firms that keep the regions working, with a soft spot for family ' +
      'businesses that have lasted a century.',
  }),
  author({
    slug: 'kavo-newsdesk',
    name: 'KAVO Newsdesk',
    role: 'Staff',
    image: false,
    visible: false,
    biography: 'Stories written by the KAVO News desk team.',
  }),
];

/**
 * Hidden authors are indexed too, so a caller has to check `visible` itself. An unknown slug gives
 * undefined, and of two entries with one slug the later would win.
 */
export const authorBySlug = new Map(authors.map((a) => [a.slug, a]));
