import { useContext, useEffect, useRef } from 'react';
import { Modal, Pressable, ScrollView, View } from 'react-native';

import { Urls } from '../data/vocabulary';
import { focusFirstControlById } from '../platform/focus';
import { getTestId } from '../ui/getTestId';
import { isWeb } from '../platform/os';
import { useViewports, createThemedStyles, useColors } from '../theme';
import { FontFamilies, Text, Weights } from '../ui/Text';
import { useReducedMotion } from '../platform/useReducedMotion';
import { AlertContext } from './AlertContext';
import { Link } from './Link';
import { mainContentId } from './ScreenContainer';
import { OfflineToast } from './Toast';
import { useCookieConsent } from './useCookieConsent';

const bodySize = { 0: 13, 768: 14 };

/**
 * Once the dialog closes, the focus goes to the screen's first control rather than to the page
 * itself, where the web's modal layer would leave it.
 */
function useFocusAfterAgreeing(visible: boolean) {
  const shown = useRef(false);
  useEffect(() => {
    if (visible) shown.current = true;
    else if (shown.current) {
      shown.current = false;
      focusFirstControlById(mainContentId);
    }
  }, [visible]);
}

/** Asks once for agreement to the app's cookies; the answer is kept in the store. */
export function CookieDialog() {
  const colors = useColors();
  const styles = useStyles();
  const { getSize, height } = useViewports();
  const alert = useContext(AlertContext);
  const { asking: visible, agree } = useCookieConsent();
  const reduceMotion = useReducedMotion();
  useFocusAfterAgreeing(visible);

  if (!visible) return null;
  const body = (testID: string) => ({
    color: colors.textSecondary,
    fontSize: bodySize,
    testID,
    style: { marginBottom: getSize(12) },
  });
  return (
    <Modal
      transparent
      animationType={reduceMotion ? 'none' : 'fade'}
      visible
      onRequestClose={() => undefined}
      // The web draws the modal layer as a dialog of its own, which needs the name too.
      {...({ 'aria-label': 'Listen up, people' } as object)}
    >
      <View style={styles.backdrop} {...getTestId('cookie-dialog')}>
        {/*
          On the web the modal layer is the dialog; the box is only where its focus lands first
          (not on the first link), out of the tab order. Phones' readers get the dialog here.
        */}
        <View
          {...(isWeb ? { tabIndex: -1 } : { role: 'dialog', 'aria-modal': true, 'aria-label': 'Listen up, people' })}
          style={[
            styles.dialog,
            {
              // Never taller than the window (a short landscape one): the rest scrolls inside it.
              maxHeight: Math.min(getSize({ 0: 356, 768: 357, 1024: 400 }) ?? 356, height * 0.9),
              maxWidth: getSize({ 0: 290, 768: 420 }),
              borderRadius: getSize(8),
            },
          ]}
        >
          <ScrollView bounces={false} contentContainerStyle={{ padding: getSize(20) }}>
            <Text
              fontSize={20}
              family={FontFamilies.Display}
              color={colors.textStrong}
              accessibilityRole="header"
              testID="cookie-dialog-text-1"
              style={{ marginBottom: getSize(12) }}
            >
              Listen up, people
            </Text>
            <Text {...body('cookie-dialog-text-2')}>
              Our{' '}
              <Link link={Urls.KavoPrivacyPolicy} fontSize={bodySize} testId="cookie-dialog-link-privacy">
                Privacy Notice{' '}
              </Link>
              and{' '}
              <Link link={Urls.KavoTerms} fontSize={bodySize} testId="cookie-dialog-link-terms">
                Terms & Conditions{' '}
              </Link>
              apply to your use of the app.
            </Text>
            <Text {...body('cookie-dialog-text-3')}>
              We use cookies! For cookie details and information on how to manage cookies see our{' '}
              <Link link={Urls.KavoCookiesPolicy} fontSize={bodySize} testId="cookie-dialog-link-cookies">
                Cookie Policy.
              </Link>
            </Text>
            <Text {...body('cookie-dialog-text-4')}>You ok with our use of cookies?</Text>
            <Pressable
              onPress={() => void agree()}
              accessibilityRole="button"
              style={[
                styles.agree,
                {
                  width: getSize({ 0: 200, 768: 130 }),
                  paddingVertical: getSize(12),
                  marginTop: getSize(8),
                  borderRadius: getSize(4),
                },
              ]}
              {...getTestId('cookie-dialog-button-agree')}
            >
              <Text color={colors.onBrand} weight={Weights.Bold} fontSize={{ 0: 14, 768: 16 }}>
                Agreed!
              </Text>
            </Pressable>
          </ScrollView>
        </View>
        {/* The screen's own toast lies beneath this layer; show an offline alert on top too. */}
        {alert.showing === true && alert.type === 'OfflineToast' ? <OfflineToast /> : null}
      </View>
    </Modal>
  );
}

const useStyles = createThemedStyles((colors) => ({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.backdrop,
  },
  dialog: {
    width: '90%',
    backgroundColor: colors.background,
    shadowColor: colors.shadow,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.3,
    shadowRadius: 10,
    elevation: 8,
    overflow: 'hidden',
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  agree: { alignSelf: 'center', alignItems: 'center', backgroundColor: colors.brand },
}));
