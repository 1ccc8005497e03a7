// Medians, ranges, the machine's steadiness and the bar.

export const median = (values) => {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  if (!sorted.length) return NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

export const range = (values) => {
  const finite = values.filter(Number.isFinite);
  return finite.length ? [Math.min(...finite), Math.max(...finite)] : [NaN, NaN];
};

export const fmt = (value, unit) =>
  Number.isFinite(value) ? `${unit === 'KB' ? (value / 1024).toFixed(1) : value.toFixed(0)} ${unit}` : 'n/a';

/** How far the blank's numbers may move between rounds before the machine counts as too busy. */
export const steadyWithin = 0.2;

/**
 * The blank app does the same work every round, so its numbers move only with the machine. For
 * each of its paint timings, the spread of the rounds (largest less smallest) as a share of the
 * median; a spread above `steadyWithin` makes the run one not to trust.
 */
export function steadiness(blankRounds) {
  const checks = [];
  for (const load of ['first', 'returning']) {
    for (const key of ['lcp', 'fcp']) {
      const values = blankRounds.map((round) => round[load][key]);
      const [low, high] = range(values);
      const spread = (high - low) / median(values);
      checks.push({
        label: `blank ${key.toUpperCase()}, ${load} load`,
        spread,
        steady: Number.isFinite(spread) && spread <= steadyWithin,
      });
    }
  }
  return { checks, steady: checks.every((check) => check.steady) };
}

/** One line of the bar: its value, whether it passes, and how to show it. */
const line = (label, value, passes, show) => ({
  label,
  value,
  pass: Number.isFinite(value) && passes(value),
  shown: show(value),
});

export function barLines({ medians, sizes, timed, androidBytes, renders, arrival }) {
  const ratio = (key) => medians[key].app / medians[key].blank;
  const ms = (value) => fmt(value, 'ms');
  const times = (value) => `${value.toFixed(2)}×`;
  const lines = [
    line('LCP ours ÷ blank, first load ≤ 1.5', ratio('first.lcp'), (v) => v <= 1.5, times),
    line('LCP ours ÷ blank, returning load ≤ 1.5', ratio('returning.lcp'), (v) => v <= 1.5, times),
    line(
      'TBT ours − blank, first load ≤ 100 ms',
      medians['first.tbt'].app - medians['first.tbt'].blank,
      (v) => v <= 100,
      ms,
    ),
    line(
      'font bytes before first paint ≤ 100 KB',
      medians['first.fontsBeforePaint'].app,
      (v) => v <= 100 * 1024,
      (v) => fmt(v, 'KB'),
    ),
    line('initial JS gzip ours ÷ blank ≤ 2.0', sizes.app / sizes.blank, (v) => v <= 2, times),
    line('tap to article heading ≤ 200 ms', median(timed.article.map((r) => r.shown)), (v) => v <= 200, ms),
    line('tab switch ≤ 100 ms', median(timed.tab.map((r) => r.shown)), (v) => v <= 100, ms),
    line('Load More ≤ 150 ms', median(timed.loadMore.map((r) => r.shown)), (v) => v <= 150, ms),
    line("Home's lists landing, longest task ≤ 50 ms", median(arrival.map((r) => r.arrival)), (v) => v <= 50, ms),
    // Only Popular's page draws again, and its rows are drawn (a count of 0 rows would mean the
    // change reached nothing, or the page was not found: no pass).
    line(
      "a popular-list change redraws only Popular's page",
      renders.popular ? renders.popular.outsidePopular.length : NaN,
      (v) => v === 0 && renders.popular.popularRows > 0,
      (v) => (Number.isFinite(v) ? `${v} outside` : 'n/a'),
    ),
  ];
  if (androidBytes)
    lines.push(line('Android bundle ours ÷ blank ≤ 2.0', androidBytes.app / androidBytes.blank, (v) => v <= 2, times));
  return lines;
}
