import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useCallback, useState } from 'react';

import { AlertContext } from '../app/AlertContext';
import * as api from '../data/api';
import { ArticlesContext, type ArticlesUpdate } from '../data/ArticlesContext';
import type { DiscoveryArticles, LocationRecord } from '../data/types';
import { setConnected } from '../ui/__fixtures__/connection';
import { setWindow, settle } from '../ui/testUtils';
import { NoRegionsMessage, RegionalArticles } from './RegionalArticles';

const mockNavigation = {
  setOptions: jest.fn(),
  push: jest.fn(),
  replace: jest.fn(),
  addListener: jest.fn(() => jest.fn()),
};
let mockParams: { location?: LocationRecord } | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  // The screen is taken as focused from its first drawing.
  useFocusEffect: (effect: () => void) => jest.requireActual('react').useEffect(effect, [effect]),
  useRoute: () => ({ key: 'regional', name: 'RegionalArticles', params: mockParams }),
}));
jest.mock('../discovery/DiscoveryRegional', () => {
  const { Text } = jest.requireActual('react-native');
  return { DiscoveryRegional: () => <Text testID="discovery-regional">regional news</Text> };
});

/** A root that really merges what the regional fetch yields. */
function Root() {
  const [articles, setArticles] = useState<DiscoveryArticles>({ national: { topStories: [] } });
  const addArticle = useCallback((update: ArticlesUpdate) => setArticles(update), []);
  return (
    <AlertContext.Provider value={{ setAlert: jest.fn() }}>
      <ArticlesContext.Provider value={{ articles, addArticle }}>
        <RegionalArticles />
      </ArticlesContext.Provider>
    </AlertContext.Provider>
  );
}

let fetchRegional: jest.SpyInstance;
beforeEach(() => {
  setConnected(true);
  setWindow(390);
  fetchRegional = jest.spyOn(api, 'fetchRegionalArticles');
});
afterEach(() => jest.restoreAllMocks());

describe('RegionalArticles when nothing arrives', () => {
  it('asks for a place when opened without one', async () => {
    mockParams = { location: {} };
    fetchRegional.mockResolvedValue({ local: [] });
    render(<Root />);
    await waitFor(() => expect(mockNavigation.replace).toHaveBeenCalledWith('SetLocation'));
  });

  it('says so for a place without news regions instead of loading for ever', async () => {
    mockParams = { location: { area: 'Lerwick', latitude: 60.15, longitude: -1.15, regions: [] } };
    fetchRegional.mockResolvedValue({ local: [] });
    render(<Root />);
    expect(screen.getByTestId('loader')).toBeTruthy();
    await settle();
    expect(screen.getByText(NoRegionsMessage)).toBeTruthy();
    expect(screen.queryByTestId('error-action')).toBeNull();
  });

  it('offers Retry after a failed fetch, and shows the page once it arrives', async () => {
    mockParams = { location: { area: 'Leeds', latitude: 53.8, longitude: -1.55, regions: ['fellgate'] } };
    fetchRegional.mockResolvedValueOnce(undefined);
    render(<Root />);
    await settle();
    fetchRegional.mockResolvedValueOnce({ local: [], fellgate: { topStories: [], collections: [] } });
    fireEvent.press(screen.getByTestId('error-action'));
    await settle();
    expect(screen.getByTestId('discovery-regional')).toBeTruthy();
    expect(fetchRegional).toHaveBeenCalledTimes(2);
  });
});
