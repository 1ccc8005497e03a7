import { recordError } from './crashReporting';
import { externalAddress, webOnlyAddress } from './links';
import { logError, logWarning } from './log';
import { loggableAddress } from './request';
import { openAddress } from './openAddress';

/** What an opener lets out of the app, and who hears of a failure. */
type OutsidePolicy = {
  /**
   * "content": what a link in the app's content may name (web, mail, phone, messages);
   * "web": web addresses only (pages inside an embed may try anything).
   */
  schemes?: 'content' | 'web';
  /**
   * "log": refusals and failures go to the console; "report": failures reach the crash reporter
   * too; "silent": neither, for opens the reader did not ask for by name.
   */
  failures?: 'log' | 'report' | 'silent';
  /** Names the opener in crash reports. */
  context?: string;
};

/**
 * Hands an outside address to the system, unless it would run code in or next to the app.
 * Yields true once the system took it.
 */
export async function openExternal(
  link: string,
  { schemes = 'content', failures = 'log', context = 'open outside' }: OutsidePolicy = {},
): Promise<boolean> {
  const address = schemes === 'web' ? webOnlyAddress(link) : externalAddress(link);
  if (address === undefined) {
    if (failures !== 'silent') logWarning(`Refused to open a link with an unsafe scheme: ${link.slice(0, 40)}`);
    return false;
  }
  try {
    await openAddress(address);
    return true;
  } catch (error) {
    if (failures === 'report') recordError(error, context);
    if (failures !== 'silent') logError(`Could not open ${loggableAddress(address)}: ${error}`);
    return false;
  }
}
