import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { AudioEvent, AudioPlayer, State } from '../audio';

/**
 * A video stops when podcast audio really starts playing (ready, loading and buffering reports
 * do not count) and when its screen is left. `stop` should keep its identity between draws.
 */
export function useYieldToAudio(stop: () => void): void {
  const navigation = useNavigation();
  useEffect(() => {
    const subscription = AudioPlayer.addEventListener(AudioEvent.PlaybackState, ({ state }) => {
      if (state === State.Playing) stop();
    });
    return () => subscription.remove();
  }, [stop]);
  useEffect(() => navigation.addListener('blur', stop), [navigation, stop]);
}
