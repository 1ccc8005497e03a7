/*
 * Checks the web opener through a spied `window.open`: which target each kind of address gets, and
 * how a throw from the browser comes back to the caller.
 */
import { openAddress } from './openAddress';

describe('openAddress on the web', () => {
  afterEach(() => jest.restoreAllMocks());

  // The capital SMS row holds the scheme match to ignoring case; a miss would send it to a new
  // tab.
  it.each(['mailto:news@kavo.example', 'tel:+441234567890', 'SMS:+441234567890'])(
    'hands %s to the system from this page, with no new tab',
    async (address) => {
      const open = jest.spyOn(window, 'open').mockReturnValue(null);
      await openAddress(address);
      expect(open).toHaveBeenCalledTimes(1);
      expect(open).toHaveBeenCalledWith(address, '_self');
    },
  );

  it('opens a web page in a new tab, with no hold on this page', async () => {
    // With noopener, browsers return null even when the tab opens, so null must not count as a
    // failure.
    const open = jest.spyOn(window, 'open').mockReturnValue(null);
    await openAddress('https://example.org/page');
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith('https://example.org/page', '_blank', 'noopener');
  });

  it('reports a refusal of the browser as a failure', async () => {
    // The throw is synchronous; callers that await see it only as a rejection, on both branches.
    jest.spyOn(window, 'open').mockImplementation(() => {
      throw new Error('blocked');
    });
    await expect(openAddress('mailto:news@kavo.example')).rejects.toThrow('blocked');
    await expect(openAddress('https://example.org/page')).rejects.toThrow('blocked');
  });
});
