/*
 * Shows one episode's details as a dialog that fills its parent. useEpisodeDetails supplies the
 * text and the loading and failed states for the given id, and a mount effect moves the focus in
 * and out. The component keeps no open state: the close button and the dismiss key both call
 * onClose, and the parent must then unmount it.
 */
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type ViewInstance } from 'react-native';

import { ErrorBar } from '../ui/ErrorBar';
import { focusedControl, focusFirstControl, refocus, trapFocus } from '../platform/focus';
import { getTestId } from '../ui/getTestId';
import { Icon } from '../ui/Icon';
import { Loader } from '../ui/Loader';
import { useViewports, Icons, createThemedStyles, useColors } from '../theme';
import { Text, Weights } from '../ui/Text';
import { touchArea } from '../theme/touchTarget';
import { useDismissKey } from '../platform/useDismissKey';
import { useEpisodeDetails } from './useEpisodeDetails';

export type SpreakerInfoModalProps = {
  episodeId: string | number;
  onClose: () => void;
};

/**
 * Shown in the error bar, whose action runs retry.
 */
export const episodeInfoFailedMessage = 'Sorry, this episode could not be loaded.';

/** An episode's title and description over its parent view (not the whole screen). */
export function SpreakerInfoModal({ episodeId, onClose }: SpreakerInfoModalProps) {
  const colors = useColors();
  const styles = useStyles();
  const { getSize } = useViewports();
  const { details, loading, failed, retry } = useEpisodeDetails(episodeId);

  // A dialog: the focus moves in, stays in while it is open, and goes back to the button that opened it.
  const panel = useRef<ViewInstance>(null);
  // Runs once per mount, after the ref is set, so a new episodeId in an open panel leaves the
  // focus and the remembered opener alone.
  useEffect(() => {
    // Must be read before the focus moves, or the panel's own control would be remembered as the
    // opener.
    const opener = focusedControl();
    focusFirstControl(panel.current);
    const release = trapFocus(panel.current);
    return () => {
      // The trap goes first, since the opener lies outside the panel it guards.
      release();
      refocus(opener);
    };
  }, []);
  useDismissKey(onClose);

  // The title is drawn in every state and may be empty; the dialog is then named 'Episode
  // information'.
  return (
    <View
      ref={panel}
      style={[styles.layer, { padding: getSize({ 0: 25, 768: 34 }) }]}
      role="dialog"
      aria-modal
      aria-label={details.title === '' ? 'Episode information' : details.title}
      accessibilityViewIsModal
      {...getTestId('spreaker-info-modal')}
    >
      <View style={[styles.panel, { padding: getSize(15), minHeight: getSize(80) }]}>
        <Text weight={Weights.Bold} fontSize={{ 0: 12, 768: 14 }} color={colors.text} style={styles.title}>
          {details.title}
        </Text>
        <ScrollView style={{ marginTop: getSize(8) }}>
          <Text fontSize={{ 0: 12, 768: 14 }} color={colors.text} style={{ lineHeight: getSize({ 0: 14, 768: 18 }) }}>
            {details.description}
          </Text>
        </ScrollView>
        {loading ? <Loader /> : null}
        {failed ? (
          <View style={{ minHeight: getSize(90) }}>
            <ErrorBar message={episodeInfoFailedMessage} onAction={retry} />
          </View>
        ) : null}
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={[styles.close, { top: getSize(10), right: getSize(10) }, touchArea(getSize(12))]}
          {...getTestId('spreaker-info-close')}
        >
          <Icon type={Icons.Close} size={12} color={colors.text} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The 100% maximum height keeps a long description inside the layer, where it scrolls; the title's
 * 90% width leaves the corner to the close button.
 */
const useStyles = createThemedStyles((colors) => ({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.backdrop,
    justifyContent: 'center',
    alignItems: 'center',
    zIndex: 2,
  },
  panel: {
    backgroundColor: colors.background,
    borderRadius: 5,
    width: '100%',
    maxHeight: '100%',
  },
  title: { width: '90%' },
  close: { position: 'absolute' },
}));
