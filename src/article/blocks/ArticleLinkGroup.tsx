import { View } from 'react-native';

import { getTestId } from '../../ui/getTestId';
import { useViewports, createThemedStyles } from '../../theme';
import { Text } from '../../ui/Text';
import { ArticleLink } from './ArticleLink';

export type ArticleReference = { shortTitle: string; link: string };

export type ArticleLinkGroupProps = { heading?: string; articles: ArticleReference[]; testID?: string };

/**
 * A headed list of links to other articles, ruled above and below. With no links it draws nothing.
 * Without a heading it keeps only the rule below: the one above frames the heading, and an untitled
 * group right under another would otherwise stand under two rules at once.
 */
export function ArticleLinkGroup({ heading, articles, testID = 'article-link-group' }: ArticleLinkGroupProps) {
  const styles = useStyles();
  const { getSize } = useViewports();
  if (articles.length === 0) return null;
  return (
    <View
      style={[
        styles.group,
        !heading && styles.untitled,
        { paddingTop: getSize(20), paddingBottom: getSize(5), paddingRight: getSize(15) },
      ]}
      {...getTestId(testID)}
    >
      {heading ? (
        <Text
          fontSize={17}
          style={{ lineHeight: getSize(21), marginBottom: getSize(4) }}
          role="heading"
          aria-level={2}
          testID={`${testID}-heading`}
        >
          {heading}
        </Text>
      ) : null}
      {articles.map((article, index) => (
        <ArticleLink key={`${index}-${article.link}`} title={article.shortTitle} link={article.link} />
      ))}
    </View>
  );
}

const useStyles = createThemedStyles((colors) => ({
  group: { borderTopWidth: 2, borderBottomWidth: 2, borderColor: colors.brandText },
  untitled: { borderTopWidth: 0 },
}));
