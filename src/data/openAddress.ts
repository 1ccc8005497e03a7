import { Linking } from 'react-native';

/** Hands a checked address to the system: the browser, or the app that takes its scheme. */
export const openAddress = (address: string): Promise<void> => Linking.openURL(address);
