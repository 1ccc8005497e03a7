// The app's audio playback service: one instance over expo-audio's player.
import { createAudioPlayer } from 'expo-audio';

import { markAudioArrived } from './arrival';
import { createAudioService } from './audioService';

export * from './types';

export const AudioPlayer = createAudioService(() =>
  createAudioPlayer(null, { updateInterval: 500, keepAudioSessionActive: true }),
);

markAudioArrived();
