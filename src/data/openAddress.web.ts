import { isSystemAddress } from './links';

/**
 * Web pages open in a new tab, with no hold on this page. Mail, phone and message addresses go
 * to the system's handler from this page instead: in a new tab they would leave an empty page
 * behind. (The browser's own `window.open`: react-native-web's linking layer adds nothing here.)
 */
export function openAddress(address: string): Promise<void> {
  try {
    if (isSystemAddress(address)) window.open(address, '_self');
    else window.open(address, '_blank', 'noopener');
    return Promise.resolve();
  } catch (error) {
    return Promise.reject(error);
  }
}
