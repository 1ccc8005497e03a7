import type { TextSize } from '../data/stored/textSizeStore';

/**
 * How much each text-size choice multiplies the sizes the sizing rule gives. Reading text (an
 * article's body) takes the full step; headlines, tile text and labels follow less steeply, so
 * they still fit their rows.
 */
export const TextScales: Record<TextSize, { reading: number; other: number }> = {
  small: { reading: 0.9, other: 0.95 },
  default: { reading: 1, other: 1 },
  large: { reading: 1.15, other: 1.08 },
  largest: { reading: 1.3, other: 1.15 },
};

/** The kind of text a view draws: reading text takes the full step of the reader's choice. */
export type TextRole = 'reading' | 'other';
