import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useLayoutEffect } from 'react';
import { Pressable, View } from 'react-native';

import { SettingsButton } from '../shell/SettingsButton';
import { TextHeader } from '../shell/TextHeader';
import type { StackNavigation, StackParamList } from '../shell/navigationTypes';
import { ScreenContainer } from '../shell/ScreenContainer';
import { Toast } from '../shell/Toast';
import { useAlerts } from '../shell/useAlerts';
import { useArticles } from '../data/useArticles';
import { DiscoveryRegional } from '../discovery/DiscoveryRegional';
import { ErrorBar } from '../ui/ErrorBar';
import { Loader } from '../ui/Loader';
import { getIsConnected } from '../platform/reachability';
import { getScreenWidth } from '../platform/screenWidth';
import { useViewports, Icons, horizontalPadding, createThemedStyles, useColors } from '../theme';
import { Text } from '../ui/Text';
import { minTouchSize, touchArea } from '../theme/touchTarget';
import { retryRegions } from './locationSearch';
import { getRegionalData, shortenArea } from './regionalData';
import { useFirstRegionalFetch } from './useFirstRegionalFetch';

/** Shown when the place has no news regions, so waiting would never bring any. */
export const NoRegionsMessage = 'Sorry, we couldn\u2019t find the news for this place. Please change your location.';

// The header's shortening follows the device's screen, as it was when the app loaded.
const screenWidth = getScreenWidth();

/** "Change": back to the set-location screen with this place. */
function ButtonChangeLocation({ onPress }: { onPress: () => void }) {
  const colors = useColors();
  const { getSize } = useViewports();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Change your saved location"
      // The word is wider than a finger; only its height needs the extra.
      style={touchArea(minTouchSize, getSize(13), { right: getSize(horizontalPadding) })}
      testID="change-location-button"
    >
      <Text color={colors.onBrand} fontSize={13}>
        Change
      </Text>
    </Pressable>
  );
}

export function RegionalArticles() {
  const styles = useStyles();
  const navigation = useNavigation<StackNavigation>();
  const { params } = useRoute<RouteProp<StackParamList, 'RegionalArticles'>>();
  const location = params?.location;
  const showToast = params?.showToast === true;
  // The page draws the local list and its own regions' members.
  const { articles, fetchRegionalArticles } = useArticles(['local', ...(location?.regions ?? [])]);
  const { showOfflineToast } = useAlerts();
  const area = location?.area ?? '';

  // Whether the latest regional fetch has finished: until then the loader stays; after it,
  // a page that still has nothing to show says so instead of loading for ever.
  // A web address can open this screen without a stored place; ask for one instead. The
  // replace waits a turn: while the address's state is still being applied it is dropped.
  useFocusEffect(
    useCallback(() => {
      if (area) return undefined;
      const timer = setTimeout(() => navigation.replace('SetLocation'), 0);
      return () => clearTimeout(timer);
    }, [area, navigation]),
  );

  const [fetchSettled, setFetchSettled] = useFirstRegionalFetch(articles, location, fetchRegionalArticles);
  const retry = () => {
    setFetchSettled(false);
    void fetchRegionalArticles().then(() => setFetchSettled(true));
  };
  // The place was stored while the news-regions lookup failed: ask for its regions again.
  const retryLookup = async () => {
    if (!location) return;
    setFetchSettled(false);
    const updated = await retryRegions(location);
    if (updated) {
      navigation.setParams({ location: updated });
      await fetchRegionalArticles();
    }
    setFetchSettled(true);
  };

  useLayoutEffect(() => {
    const change = async () => {
      if (await getIsConnected()) navigation.push('SetLocation', { location });
      else showOfflineToast();
    };
    navigation.setOptions({
      headerLeft: () => <TextHeader text={`${shortenArea(area, screenWidth)} news`} testId="header-text-your-area" />,
      headerRight: () => (
        <View style={styles.headerButtons}>
          <ButtonChangeLocation onPress={() => void change()} />
          <SettingsButton />
        </View>
      ),
    });
  }, [navigation, location, area, showOfflineToast, styles]);

  const { regionalHeadlines, collectionItems, localArticles, ready } = getRegionalData(articles, location);

  return (
    <ScreenContainer hasContent={ready}>
      <View style={styles.screen} testID="screen-regional">
        {ready ? (
          <DiscoveryRegional
            location={location}
            regionalHeadlines={regionalHeadlines}
            collectionItems={collectionItems}
            localArticles={localArticles}
            onRefresh={fetchRegionalArticles}
          />
        ) : !fetchSettled ? (
          <Loader />
        ) : location?.regions === undefined && location?.latitude !== undefined ? (
          <ErrorBar onAction={() => void retryLookup()} />
        ) : (location?.regions ?? []).length === 0 ? (
          <ErrorBar message={NoRegionsMessage} />
        ) : (
          <ErrorBar onAction={retry} />
        )}
        {showToast ? <Toast icon={Icons.Pin} message={`Location set to ${area}`} /> : null}
      </View>
    </ScreenContainer>
  );
}

const useStyles = createThemedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  headerButtons: { flexDirection: 'row', alignItems: 'center' },
}));
