import { Linking } from 'react-native';

import { mockFetch } from '../data/__fixtures__/fetchMock';
import { Config } from '../data/config';
import { fetchAuthor } from './fetchAuthor';
import { openTwitter } from './openTwitter';

describe('fetchAuthor', () => {
  it('asks for the slug as one path segment and keeps the members it reads', async () => {
    const { calls } = mockFetch(() => ({
      body: { name: 'Ffion Castell', role: 'Political Editor', twitterHandle: '@FfionKN', biography: 7, extra: true },
    }));
    expect(await fetchAuthor('ffion/../castell')).toEqual({
      name: 'Ffion Castell',
      role: 'Political Editor',
      twitterHandle: 'FfionKN',
    });
    expect(calls[0].url).toBe(`${Config.API_URI}/authors/ffion%2F..%2Fcastell`);
  });

  it.each([
    ['an API error', { body: { error: 'Author not found' }, status: 200 }],
    ['a failed request', { status: 404, body: {} }],
    ['a body of another shape', { body: ['Ffion'] }],
  ])('gives nothing for %s', async (_, reply) => {
    mockFetch(() => reply);
    expect(await fetchAuthor('ffion-castell')).toBeUndefined();
  });
});

describe('openTwitter', () => {
  it('opens the profile of the handle, kept to one path segment', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    openTwitter('Ffion/../settings');
    expect(open).toHaveBeenCalledWith(`${Config.TWITTER_SITE_URL}/Ffion%2F..%2Fsettings`);
  });
});
