import type { ImageSourcePropType } from 'react-native';

// Shows whose card uses artwork that ships with the app instead of the episode's image.
// The ids and images are set per build.
export const showArtwork: Readonly<Record<string, ImageSourcePropType>> = {
  '4411702': require('../../assets/images/podcast-show-high-ridge.png'),
  '4411704': require('../../assets/images/podcast-show-harbour.png'),
  '4411705': require('../../assets/images/podcast-show-westgate.png'),
  '4411706': require('../../assets/images/podcast-show-kitchen.png'),
  '4411707': require('../../assets/images/podcast-show-sport.png'),
  '4411708': require('../../assets/images/podcast-show-night.png'),
};

/** The card's image: the show's built-in artwork, else the episode's own. */
export function getArtwork(
  showId: string | number,
  episodeArtwork: string | undefined,
): ImageSourcePropType | undefined {
  const builtIn = showArtwork[String(showId)];
  if (builtIn !== undefined) return builtIn;
  return episodeArtwork ? { uri: episodeArtwork } : undefined;
}
