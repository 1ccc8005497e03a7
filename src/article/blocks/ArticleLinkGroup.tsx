import { View } from 'react-native';

import { getTestId } from '../../ui/getTestId';
import { useViewports, createThemedStyles } from '../../theme';
import { Text } from '../../ui/Text';
import { ArticleLink } from './ArticleLink';

export type ArticleReference = { shortTitle: string; link: string };

export type ArticleLinkGroupProps = { heading?: string; articles: ArticleReference[]; testID?: string };

/** A headed list of links to other articles, ruled above and below. */
export function ArticleLinkGroup({ heading, articles, testID = 'article-link-group' }: ArticleLinkGroupProps) {
  const styles = useStyles();
  const { getSize } = useViewports();
  return (
    <View
      style={[styles.group, { paddingTop: getSize(20), paddingBottom: getSize(5), paddingRight: getSize(15) }]}
      {...getTestId(testID)}
    >
      {heading ? (
        <Text
          fontSize={17}
          style={{ lineHeight: getSize(21), marginBottom: getSize(15) }}
          role="heading"
          aria-level={2}
          testID={`${testID}-heading`}
        >
          {heading}
        </Text>
      ) : null}
      {articles.map((article, index) => (
        <ArticleLink
          key={`${index}-${article.link}`}
          title={article.shortTitle}
          link={article.link}
          groupLinkStyle={{ marginBottom: getSize(15) }}
        />
      ))}
    </View>
  );
}

const useStyles = createThemedStyles((colors) => ({
  group: { borderTopWidth: 2, borderBottomWidth: 2, borderColor: colors.brandText },
}));
