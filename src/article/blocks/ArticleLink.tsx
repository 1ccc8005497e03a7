import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { toListLink } from '../../data/links';
import { Link } from '../../shell/Link';
import { getTestId } from '../../ui/getTestId';
import { Icon } from '../../ui/Icon';
import { useViewports, Icons, useColors } from '../../theme';
import { minTouchSize } from '../../theme/touchTarget';

export type ArticleLinkProps = {
  title: string;
  /** The article's path without "news/", as entries carry it. */
  link: string;
  testId?: string;
  groupLinkStyle?: StyleProp<ViewStyle>;
};

/** A chevron and a text link to another article. */
export function ArticleLink({ title, link, testId = 'article-link', groupLinkStyle }: ArticleLinkProps) {
  const colors = useColors();
  const { getSize } = useViewports();
  const line = getSize(21) ?? 21;
  // The link's line is padded to a finger's height; the chevron stays beside its first line.
  const pad = Math.max(0, (minTouchSize - line) / 2);
  return (
    <View style={[styles.row, groupLinkStyle]} {...getTestId(testId)}>
      <Icon
        type={Icons.Chevron}
        size={13}
        color={colors.link}
        style={{ marginRight: getSize(8), lineHeight: line, marginTop: pad }}
      />
      <View style={styles.text}>
        <Link link={toListLink(link)} fontSize={15} style={{ lineHeight: line, paddingVertical: pad }}>
          {title}
        </Link>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  text: { flex: 1 },
});
