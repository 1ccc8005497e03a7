/*
 * Draws a button that turns a press into a request for the device's position. A press checks the
 * connection first; offline it shows a toast and calls neither callback. Otherwise it awaits the
 * position and passes the outcome to the parent, as a success or an error. The button keeps no
 * state of its own, so showing progress or blocking a second press is up to the parent, through
 * `disabled`.
 */
import { Pressable } from 'react-native';

import { useAlerts } from '../shell/useAlerts';
import { getTestId } from '../ui/getTestId';
import { Icon } from '../ui/Icon';
import { getIsConnected } from '../platform/reachability';
import { useViewports, Icons, createThemedStyles, useColors } from '../theme';
import { Text } from '../ui/Text';
import { getCurrentPosition, type GeoError, type GeoPosition } from './geolocation';

export type LocationButtonProps = {
  onLocationSuccess: (position: GeoPosition) => void;
  onLocationError: (error: GeoError) => void;
  disabled: boolean;
};

/** "Use current location": asks the device where it is. */
export function LocationButton({ onLocationSuccess, onLocationError, disabled }: LocationButtonProps) {
  const colors = useColors();
  const styles = useStyles();
  const { getSize } = useViewports();
  const { showOfflineToast } = useAlerts();

  const onPress = async () => {
    // Asked at each press rather than while drawing, so the answer is current when the reader
    // acts.
    if (!(await getIsConnected())) {
      showOfflineToast();
      return;
    }
    if (disabled) return;
    const result = await getCurrentPosition();
    // The result carries either a position or an error, and the `in` check tells TypeScript which.
    if ('position' in result) onLocationSuccess(result.position);
    else onLocationError(result.error);
  };

  return (
    <Pressable
      onPress={() => void onPress()}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel="Use current location"
      accessibilityState={{ disabled }}
      style={[
        styles.button,
        {
          maxWidth: getSize(280),
          paddingVertical: getSize(12),
          paddingHorizontal: getSize(16),
          marginTop: getSize(20),
        },
      ]}
      {...getTestId('button-location')}
    >
      <Icon type={Icons.GeoLocation} size={16} color={colors.brandText} style={{ marginRight: getSize(8) }} />
      <Text fontSize={13} color={colors.brandText} testID="button-location-text">
        Use current location
      </Text>
    </Pressable>
  );
}

const useStyles = createThemedStyles((colors) => ({
  button: {
    width: '100%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.rule,
    borderRadius: 3,
  },
}));
