import { useSyncExternalStore } from 'react';
import { Dimensions } from 'react-native';

const subscribe = (onChange: () => void) => {
  const subscription = Dimensions.addEventListener('change', onChange);
  return () => subscription.remove();
};

/** The device's screen width, which some layout rules test instead of the window's. */
export const getScreenWidth = (): number => Dimensions.get('screen').width;

export function useScreenWidth(): number {
  return useSyncExternalStore(subscribe, getScreenWidth, getScreenWidth);
}
