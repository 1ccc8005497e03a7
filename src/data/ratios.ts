// Named numbers with no settings behind them, so the page's head script can use them too.

/** A record of named numbers that also maps each number back to its name. */
export function twoWay<T extends Record<string, number>>(values: T): T & Record<number, keyof T> {
  const result: Record<string | number, unknown> = { ...values };
  for (const [name, value] of Object.entries(values)) result[value] = name;
  return result as T & Record<number, keyof T>;
}

export const Ratios = twoWay({ SixteenByNine: 0.5625, Square: 1 });
