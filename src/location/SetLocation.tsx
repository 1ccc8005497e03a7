/*
 * Draws the form where the reader gives a place, by typing it or by asking the device for its
 * position. Both ways end in the handlers of locationSearch, which report back through one
 * controls object: it sets the message, locks the form, shows the offline toast or opens the
 * regional screen. The lock is kept twice, as state for drawing and as a ref for the callbacks,
 * and every callback that starts a search or reports a position checks the ref first. The location
 * in the route params decides the header button and whether the field takes the focus.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Image, KeyboardAvoidingView, Pressable, ScrollView, View } from 'react-native';

import { ScreenContainer } from '../shell/ScreenContainer';
import { SettingsButton } from '../shell/SettingsButton';
import { useScreenDrawn } from '../startup/useScreenDrawn';
import { useAlerts } from '../shell/useAlerts';
import type { StackNavigation, StackParamList } from '../shell/navigationTypes';
import { ErrorBar } from '../ui/ErrorBar';
import { getTestId } from '../ui/getTestId';
import { Icon } from '../ui/Icon';
import { Loader } from '../ui/Loader';
import { isIOS } from '../platform/os';
import { useViewports, Icons, Viewports, createThemedStyles, useColors } from '../theme';
import { Text } from '../ui/Text';
import { touchArea } from '../theme/touchTarget';
import { LocationButton } from './LocationButton';
import { LocationInput } from './LocationInput';
import {
  handleGeoLocationError,
  handleGeoLocationSuccess,
  handleInputSubmit,
  type LocationControls,
} from './locationSearch';

/**
 * Metro turns a required image into a numeric asset id, hence the cast.
 */
const pinImage = require('../../assets/images/location.png') as number;
// The drawing's own proportions (720 × 516).
const pinImageRatio = 516 / 720;

/** The close button of the set-location header: back to the regional screen unchanged. */
function ButtonCloseSetLocation({ onPress }: { onPress: () => void }) {
  const colors = useColors();
  const { getSize } = useViewports();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Close set location screen"
      style={touchArea(getSize(16), getSize(16), { right: getSize(16) })}
      testID="close-set-location"
    >
      <Icon type={Icons.Close} size={16} color={colors.onBrand} />
    </Pressable>
  );
}

export function SetLocation() {
  const colors = useColors();
  const styles = useStyles();
  const navigation = useNavigation<StackNavigation>();
  const { params } = useRoute<RouteProp<StackParamList, 'SetLocation'>>();
  // Undefined when the screen is opened without a place, for example by the regional screen's
  // redirect.
  const location = params?.location;
  const { getSize, width } = useViewports();
  const { showOfflineToast } = useAlerts();
  // A form: the first screen has no picture to wait for.
  useScreenDrawn({ withPicture: false });
  // Undefined means no error bar. A message also holds back the automatic focus: the field asks
  // for focus after each drawing, and gaining it clears the message, so the bar could vanish as
  // soon as it appeared.
  const [message, setMessage] = useState<string>();
  const [disabled, setDisabledState] = useState(false);
  // A second submit can arrive before the locked state is drawn.
  const locked = useRef(false);

  const controls = useMemo<LocationControls>(
    () => ({
      setMessage,
      // The ref changes at once, while the state takes effect at the next drawing. Both must be
      // set together, or the callbacks and the visible controls would disagree about whether a
      // lookup is running.
      setDisabled: (value) => {
        locked.current = value;
        setDisabledState(value);
      },
      showOfflineToast,
      // Replacing takes this form off the stack, so going back from the regional screen does not
      // return to it. The showToast flag makes that screen confirm the new place.
      openRegion: (record) => navigation.replace('RegionalArticles', { location: record, showToast: true }),
    }),
    [navigation, showOfflineToast],
  );

  // A layout effect sets the header before the screen is painted, so the wrong button does not
  // flash up first.
  useLayoutEffect(() => {
    navigation.setOptions({
      // Opened over the regional screen it closes; as the tab's first screen it offers the settings.
      headerRight: location
        ? () => <ButtonCloseSetLocation onPress={() => navigation.goBack()} />
        : () => <SettingsButton />,
    });
  }, [navigation, location]);

  const wide = width >= Viewports.SmallTablet;
  // The fallback covers a size that comes back undefined, since the height is calculated from this
  // width: 175 wide gives 175 × 516 / 720, about 125 high.
  const imageWidth = getSize(wide ? 350 : 175) ?? 175;

  return (
    <ScreenContainer>
      <View style={styles.screen} testID="screen-set-location">
        {message ? <ErrorBar message={message} /> : null}
        <KeyboardAvoidingView style={styles.screen} behavior={isIOS ? 'padding' : undefined}>
          <ScrollView
            contentContainerStyle={[
              styles.column,
              { paddingHorizontal: getSize(20), paddingTop: getSize(wide ? 60 : 40), paddingBottom: getSize(40) },
            ]}
          >
            <Image
              source={pinImage}
              accessibilityLabel="An image of a location pin on a map"
              resizeMode="contain"
              fadeDuration={0}
              style={{ width: imageWidth, height: imageWidth * pinImageRatio }}
              {...getTestId('input-image')}
            />
            <Text
              color={colors.textMuted}
              fontSize={{ 0: 17, [Viewports.SmallTablet]: 23 }}
              style={[styles.label, { marginVertical: getSize(24) }]}
              testID="your-area-image-label"
            >
              Stay up to date with latest news where you are
            </Text>
            <LocationInput
              focused={location !== undefined && !message}
              onFocus={() => setMessage(undefined)}
              onSubmit={(text) => {
                // The text arrives trimmed and not empty, as the field sees to that before
                // calling.
                if (!locked.current) void handleInputSubmit(text, controls);
              }}
              editable={!disabled}
            />
            <LocationButton
              disabled={disabled}
              // The device may answer after a typed lookup has started; that lookup carries on alone.
              onLocationSuccess={(position) => {
                // The lock is read when the answer arrives, not when the button was pressed, so a
                // lookup started in between is noticed.
                if (!locked.current) void handleGeoLocationSuccess(position, controls);
              }}
              onLocationError={(error) => {
                // Without the check, a late refusal would put its message over a typed lookup that
                // is still running.
                if (!locked.current) handleGeoLocationError(error, controls);
              }}
            />
            {disabled && !message ? (
              <View style={[styles.loader, { height: getSize(80) }]}>
                <Loader />
              </View>
            ) : null}
          </ScrollView>
        </KeyboardAvoidingView>
      </View>
    </ScreenContainer>
  );
}

/**
 * The column grows to fill the scroll view when the form is short, and still scrolls when it is
 * taller than the space left by the keyboard.
 */
const useStyles = createThemedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  column: { flexGrow: 1, alignItems: 'center' },
  label: { textAlign: 'center' },
  loader: { width: '100%' },
}));
