/**
 * @jest-environment node
 */
// The client against the real simulator over loopback: real HTTP, real GraphQL execution.
/* eslint-disable expo/no-dynamic-env-var, @typescript-eslint/no-require-imports -- the client is loaded afresh against this run's simulator */
import { startSimulator } from '../../simulator/server';
import { loopbackFetch } from './__fixtures__/loopbackFetch';

type Running = Awaited<ReturnType<typeof startSimulator>>;
let simulator: Running;
let api: typeof import('./api');

beforeAll(async () => {
  simulator = await startSimulator({ port: 0 });
  global.fetch = loopbackFetch as typeof fetch;
  // Point every setting at this simulator before the client reads its configuration.
  for (const key of Object.keys(process.env)) {
    const value = process.env[key];
    if (key.startsWith('EXPO_PUBLIC_') && value)
      process.env[key] = value.replace('localhost:4545', `localhost:${simulator.port}`);
  }
  jest.resetModules();
  api = require('./api');
});
afterAll(() => simulator.close());

describe('fetchArticles against the simulator', () => {
  it("assembles the whole discovery record, with the stored location's regions", async () => {
    // The store instance of the freshly loaded client.
    const store = require('@react-native-async-storage/async-storage');
    await store.setItem(
      'location',
      JSON.stringify({ area: 'Somewhere', latitude: 51.5, longitude: -0.12, regions: ['brackmoor', 'high-ridge'] }),
    );
    const record = await api.fetchArticles();
    expect(Object.keys(record ?? {})).toEqual(['national', 'popular', 'local', 'brackmoor', 'high-ridge']);
    const national = record?.national;
    expect(national?.topStories?.length).toBeGreaterThan(0);
    expect(national?.latest?.length).toBeGreaterThan(0);
    expect(national?.fromOurJournalists?.length).toBeGreaterThan(0);
    expect(national?.collections?.length).toBeGreaterThan(0);
    // The GraphQL aliases give list items the REST member names.
    expect(national?.latest?.[0]).toEqual(
      expect.objectContaining({ title: expect.any(String), link: expect.any(String) }),
    );
    expect(record?.popular?.length).toBeLessThanOrEqual(20);
    expect(record?.brackmoor).toEqual(
      expect.objectContaining({ topStories: expect.any(Array), collections: expect.any(Array) }),
    );
  });

  it('fetches a listed article by its encoded link', async () => {
    const record = await api.fetchArticles();
    const link = record?.national?.topStories?.find((item) => item.link && !item.link.includes('http'))?.link;
    const article = await api.fetchArticle(link as string);
    expect(article).toEqual(
      expect.objectContaining({ link: (link as string).replace('news/', ''), lastFetched: expect.any(Number) }),
    );
  });
});
