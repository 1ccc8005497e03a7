/*
 * Checks the web connection state against a faked navigator.onLine, whose getter reads one flag
 * that each test starts as true.
 */
import { addConnectionListener, getIsConnected, knownConnection } from './reachability.web';

let online = true;
beforeEach(() => {
  online = true;
  jest.spyOn(navigator, 'onLine', 'get').mockImplementation(() => online);
});
afterEach(() => jest.restoreAllMocks());

const goOffline = () => {
  online = false;
  // Dispatch runs listeners synchronously and they read navigator.onLine, so the flag must already
  // be false here.
  window.dispatchEvent(new Event('offline'));
};

describe('the web connection state', () => {
  it('is the browser’s own, reported at once and on every change until unsubscribed', async () => {
    const seen: boolean[] = [];
    const stop = addConnectionListener((connected) => seen.push(connected));
    goOffline();
    await expect(getIsConnected()).resolves.toBe(false);
    expect(knownConnection()).toBe(false);
    stop();
    online = true;
    // A listener still attached would add a third entry, true.
    window.dispatchEvent(new Event('online'));
    expect(seen).toEqual([true, false]);
  });
});
