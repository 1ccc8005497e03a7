import { Linking } from 'react-native';

import { openAddress } from './openAddress';

describe('openAddress on the web', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each(['mailto:news@kavo.example', 'tel:+441234567890', 'SMS:+441234567890'])(
    'hands %s to the system from this page, with no new tab',
    async (address) => {
      const open = jest.spyOn(window, 'open').mockReturnValue(null);
      const linking = jest.spyOn(Linking, 'openURL');
      await openAddress(address);
      expect(open).toHaveBeenCalledWith(address, '_self');
      expect(linking).not.toHaveBeenCalled();
    },
  );

  it('opens a web page in a new tab', async () => {
    const linking = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await openAddress('https://example.org/page');
    expect(linking).toHaveBeenCalledWith('https://example.org/page');
  });

  it('reports a refusal of the browser as a failure', async () => {
    jest.spyOn(window, 'open').mockImplementation(() => {
      throw new Error('blocked');
    });
    await expect(openAddress('mailto:news@kavo.example')).rejects.toThrow('blocked');
  });
});
