/*
 * Composes article bodies from fixed sentence lists, with the number n choosing every part.
 * proseBody picks sentences by n plus an offset, fill puts in the place names of the region, and
 * the builders of the rich module wrap the result as a document. Nothing is random, so the same
 * region, n and summary give the same body. Changing the length or order of a list changes the
 * text of existing articles.
 */
import type { RegionSlug } from './model';
import { bold, doc, embeds, h2, italic, p, type RichDocument, type RichNode } from './rich';

// Ordinary article bodies, put together from invented sentences so that every article reads like news
// without anyone having to write sixty of them by hand.

export const places: Record<RegionSlug, [string, string]> = {
  national: ['Westgate', 'the regions'],
  brackmoor: ['Brackmoor', 'Eddlestow'],
  fellgate: ['Fellgate', 'Haverby'],
  dunmere: ['Dunmere', 'Kelloch Bridge'],
  harrowdale: ['Harrowdale', 'Crossthwaite'],
  islemark: ['Islemark', 'Port Ennis'],
  lunsby: ['Lunsby', 'Merrow Cross'],
  corvale: ['Corvale', 'St Aubyn'],
  saltmere: ['Saltmere', 'Wickham Staithe'],
  wyndor: ['Wyndor', 'Llanfairbryn'],
  southvale: ['South Vale', 'Ashcombe'],
  'high-ridge': ['High Ridge', 'Glenharrow'],
  nrv: ['the NRV', 'Ballykeen'],
};

/**
 * Each placeholder may appear once per sentence, since fill replaces only the first occurrence.
 */
const openers = [
  'People in {town} have been told to expect changes over the coming months.',
  'The announcement was made on {day} morning after weeks of discussion behind closed doors.',
  'Officials in {town} say the plans will be reviewed again before the end of the year.',
  'Residents packed into a community hall in {other} to hear the details for themselves.',
  'It is the first time in more than a decade that the issue has been raised so directly.',
];

/**
 * The eight entries matter to proseBody: its offsets 0, 3, 5 and 6 stay distinct modulo 8, so no
 * sentence repeats within a body.
 */
const middles = [
  'Supporters say the move is overdue and will make a real difference to families who have waited long enough.',
  'Critics argue that the figures do not add up and that smaller towns risk being left behind.',
  'A spokesperson said the organisation was “listening carefully” and would publish its response in full.',
  'Local councillors from all parties have asked for a public meeting so that questions can be answered openly.',
  'Figures seen by KAVO News suggest the cost has risen by almost a fifth since the scheme was first proposed.',
  'Campaigners have collected more than four thousand signatures in a little over a fortnight.',
  'The change will be phased in, starting with a trial in {other} before it is extended elsewhere.',
  'Business owners on the high street say they were not consulted and want more time to prepare.',
];

const closers = [
  'A final decision is expected next month.',
  'KAVO News has asked for further comment and will update this story.',
  'Anyone affected is being encouraged to come forward and share their experience.',
  'The next meeting of the committee is open to the public.',
];

/**
 * Pairs of quotation and citation, in the order embeds.quote takes them.
 */
const quotes: [string, string][] = [
  ['We have been asking for this for years and it finally feels like someone is listening.', 'A local resident'],
  ['Nobody should have to choose between heating and eating.', 'A community volunteer'],
  ['The detail matters, and we will be reading every line of it.', 'A council leader'],
  ['This is a good start, but it is only a start.', 'A campaign organiser'],
];

const days = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'];

/**
 * Wraps n around the list. Adding the length before the second remainder handles negative n: for
 * -1 and eight entries, -1 % 8 is -1, and (-1 + 8) % 8 is 7. An empty list gives undefined.
 */
const pick = <T>(list: T[], n: number) => list[((n % list.length) + list.length) % list.length];

/**
 * Sentences without a placeholder pass through unchanged. The day depends on n alone, so n = 6
 * gives 6 % 5 = 1, Tuesday.
 */
function fill(sentence: string, region: RegionSlug, n: number) {
  const [town, other] = places[region];
  return sentence.replace('{town}', town).replace('{other}', other).replace('{day}', pick(days, n));
}

/** A plain body of four to six blocks: summary lead, prose, sometimes a heading and a quote. */
export function proseBody(region: RegionSlug, n: number, summary: string): RichDocument {
  // For n = 6 the opener is 1, the middles are 6, 1, 3 and 4, and the closer is 2. As 6 divides by
  // both 3 and 2, the heading and the quote are added and the body has six blocks; n = 1 gives
  // four.
  const blocks: RichNode[] = [
    p(bold(summary)),
    p(fill(pick(openers, n), region, n), ' ', fill(pick(middles, n), region, n)),
    p(fill(pick(middles, n + 3), region, n), ' ', fill(pick(middles, n + 5), region, n)),
  ];
  // Pushed before the quote and the last paragraph, so the heading has text below it in every
  // case.
  if (n % 3 === 0) blocks.push(h2('What happens next'));
  if (n % 2 === 0) {
    const [quotation, citation] = pick(quotes, n);
    blocks.push(embeds.quote(quotation, citation));
  }
  blocks.push(p(fill(pick(middles, n + 6), region, n), ' ', italic(pick(closers, n))));
  return doc(...blocks);
}
