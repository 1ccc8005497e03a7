/*
 * Builds article seeds for the weather pages when the module loads: one forecast for each edition
 * slug, then one fixed national pollen page. The text is deterministic, because a slug's position
 * in regionSlugs picks both its outlook and its age, so reordering the slugs changes the pages.
 * Every seed sets weather to true and brings its own body, so none of them falls back to generated
 * prose.
 */
import { regionNames, regionSlugs, type ArticleSeed, type RegionSlug } from './model';
import { places } from './prose';
import { bold, doc, p, ul } from './rich';

// The forecast pages: "weather-forecast" and "pollen-forecast" for the nation, "<region>/weather-forecast"
// for every region. They are listed only in the weather lists.

const outlooks = [
  ['sunny spells, light winds', 'cloudier, a few showers', 'dry and bright'],
  ['rain clearing east', 'showers, some heavy', 'breezy, sunny intervals'],
  ['low cloud, drizzle at times', 'brighter from the west', 'warm sunshine'],
  ['fog at first, then sunny', 'dry and warm', 'thundery showers later'],
];

/**
 * map passes the array index as i. At i = 5 the outlook row is 5 % 4 = 1, which starts with rain
 * clearing east, and the age is 20 + 45 = 65 minutes.
 */
function forecast(region: RegionSlug, i: number): ArticleSeed {
  const name = region === 'national' ? 'National' : regionNames[region];
  const [today, tomorrow, after] = outlooks[i % outlooks.length];
  const where = places[region][0];
  return {
    region,
    slug: region === 'national' ? 'weather-forecast' : `${region}/weather-forecast`,
    title: `${name} weather forecast`,
    summary: `Today: ${today}. Tomorrow: ${tomorrow}.`,
    category: 'Weather',
    topics: ['Forecast'],
    author: 'priya-halloway',
    ageMinutes: 20 + i * 9,
    weather: true,
    popularity: 5,
    body: doc(
      p(bold(`The forecast for ${where} and the surrounding area.`)),
      ul([bold('Today: '), today], [bold('Tomorrow: '), tomorrow], [bold('The day after: '), after]),
      p('Forecasts are updated every three hours.'),
    ),
  };
}

export const forecastSeeds: ArticleSeed[] = [
  ...regionSlugs.map(forecast),
  {
    region: 'national',
    slug: 'pollen-forecast',
    title: 'Pollen forecast',
    summary: 'Grass pollen is high in the south and moderate elsewhere.',
    category: 'Weather',
    topics: ['Pollen'],
    author: 'priya-halloway',
    ageMinutes: 95,
    weather: true,
    popularity: 5,
    body: doc(
      p(bold('Grass pollen peaks this week.')),
      ul(['South: high'], ['Midlands: moderate'], ['North: moderate'], ['Islands: low']),
    ),
  },
];
