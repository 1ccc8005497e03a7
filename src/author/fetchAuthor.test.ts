/*
 * Covers an author's data from request to record, and the opening of a Twitter profile. The
 * `fetchAuthor` tests replace the global fetch and inspect the recorded calls; the decoder is also
 * called directly with plain values. For `openTwitter` the mocked `openAddress` is the end point,
 * so the tests see the final address and nothing is opened.
 */
import { mockFetch } from '../data/__fixtures__/fetchMock';
import { Config } from '../data/config';
import { openAddress } from '../data/openAddress';
import { fetchAuthor, decodeAuthorRecord } from './fetchAuthor';
import { openTwitter } from './openTwitter';

describe('fetchAuthor', () => {
  it('asks for the slug as one path segment and keeps the members it reads', async () => {
    // The numeric biography and the unread `extra` are dropped, and the handle loses its "@".
    const { calls } = mockFetch(() => ({
      body: { name: 'Ffion Castell', role: 'Political Editor', twitterHandle: '@FfionKN', biography: 7, extra: true },
    }));
    expect(await fetchAuthor('ffion castell')).toEqual({
      name: 'Ffion Castell',
      role: 'Political Editor',
      twitterHandle: 'FfionKN',
    });
    expect(calls[0].url).toBe(`${Config.API_URI}/authors/ffion%20castell`);
  });

  it.each(['ffion/../castell', '..', '.'])('asks nothing for the slug %s, which names another path', async (slug) => {
    const { calls } = mockFetch(() => ({ body: { name: 'Someone' } }));
    expect(await fetchAuthor(slug)).toBeUndefined();
    // The slug is refused before `fetchData` is reached, so no request is recorded.
    expect(calls).toHaveLength(0);
  });

  // The first reply has status 200, so only its body can mark it as an error.
  it.each([
    ['an API error', { body: { error: 'Author not found' }, status: 200 }],
    ['a failed request', { status: 404, body: {} }],
    ['a body of another shape', { body: ['Ffion'] }],
  ])('gives nothing for %s', async (_, reply) => {
    mockFetch(() => reply);
    expect(await fetchAuthor('ffion-castell')).toBeUndefined();
  });
});

// What the system is handed, on every platform (phones through Linking, the web through window.open).
jest.mock('../data/openAddress', () => ({ openAddress: jest.fn(() => Promise.resolve()) }));

describe('openTwitter', () => {
  // Clears the recorded calls but keeps the mock's implementation; otherwise the refusal tests
  // would count the earlier opening.
  beforeEach(() => jest.clearAllMocks());

  it('opens the profile of the handle, encoded as one path segment', () => {
    openTwitter('Ffion Castell?x');
    // An unencoded "?" would end the path and start a query. `twitterProfile` strips trailing
    // slashes from the configured address, so this matches only when it has none.
    expect(openAddress).toHaveBeenCalledWith(`${Config.TWITTER_SITE_URL}/Ffion%20Castell%3Fx`);
  });

  it.each(['Ffion/../settings', '..', '.', 'a/b'])('refuses the handle %s, which names another path', (handle) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    openTwitter(handle);
    expect(openAddress).not.toHaveBeenCalled();
  });
});

describe('decodeAuthorRecord', () => {
  // The name alone decides: a usable role does not save a record whose name is blank.
  it.each([
    ['a nameless record', { name: null, role: 404 }],
    ['a blank name', { name: ' ', role: 'Reporter' }],
    ['an error body', { error: 'not found' }],
  ])('is no journalist for %s', (_, value) => {
    expect(decodeAuthorRecord(value)).toBeUndefined();
  });

  it('keeps a named record and drops members of the wrong kind', () => {
    expect(decodeAuthorRecord({ name: 'Ffion Castell', role: 7, twitterHandle: '@@ffion' })).toEqual({
      name: 'Ffion Castell',
      twitterHandle: 'ffion',
    });
  });
});
