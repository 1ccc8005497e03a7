import { Dimensions, useWindowDimensions } from 'react-native';

// On the web the app's "screen" is the browser window: the monitor's width says nothing
// about the room the page has, and a narrow window on a wide monitor must get the phone
// layout.

export const getScreenWidth = (): number => Dimensions.get('window').width;

export function useScreenWidth(): number {
  return useWindowDimensions().width;
}
