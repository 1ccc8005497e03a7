import { getTestId } from '../ui/getTestId';

/** What a reader hears for each embed's frame: what it holds, never its test id. */
export const FrameNames = {
  YouTube: 'YouTube video',
  Brightcove: 'Brightcove video',
  Twitter: 'Post on X',
  Instagram: 'Instagram post',
  Facebook: 'Facebook post',
  Spreaker: 'Spreaker podcast episode',
} as const;

export type FrameName = (typeof FrameNames)[keyof typeof FrameNames];

/** A frame's name and test id; in a test build the id is its label, as on every view. */
export function frameIdentity(name: FrameName, testId: string): { accessibilityLabel: string; testID: string } {
  return { accessibilityLabel: name, ...getTestId(testId) };
}
