/*
 * Lays out the legal links in a centred row with a thin vertical bar between neighbours. A bar is
 * drawn before each link except the first, so three links get two bars and none stands at either
 * end.
 */
import { Fragment } from 'react';
import { View } from 'react-native';

import { Link } from '../shell/Link';
import { Urls } from '../data/vocabulary';
import { useViewports, createThemedStyles } from '../theme';
import { Weights } from '../ui/Text';

/**
 * Array order is the order on screen. `testId` doubles as the React key, so it must stay unique
 * among the entries.
 */
const legalLinks = [
  { label: 'Terms & Conditions', link: Urls.KavoTerms, testId: 'link-terms' },
  { label: 'Privacy', link: Urls.KavoPrivacyPolicy, testId: 'privacy' },
  { label: 'Cookies', link: Urls.KavoCookiesPolicy, testId: 'cookies' },
] as const;

/** The legal links at the foot of the Home page. */
export function FooterLegal() {
  const styles = useStyles();
  const { getSize } = useViewports();
  return (
    <View style={[styles.row, { marginBottom: getSize({ 0: 30, 768: 40 }) }]} testID="footer-legal">
      {legalLinks.map(({ label, link, testId }, index) => (
        <Fragment key={testId}>
          {index > 0 ? <View style={[styles.bar, { height: getSize(21) }]} /> : null}
          <Link
            link={link}
            fontWeight={Weights.Regular}
            fontSize={{ 0: 13, 768: 14 }}
            style={{ marginHorizontal: getSize(10) }}
            accessibilityLabel={label}
            testId={testId}
          >
            {label}
          </Link>
        </Fragment>
      ))}
    </View>
  );
}

/**
 * Wrapping lets the links move to a second line when large text or a narrow window leaves too
 * little room.
 */
const useStyles = createThemedStyles((colors) => ({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', flexWrap: 'wrap' },
  bar: { width: 1, backgroundColor: colors.rule },
}));
