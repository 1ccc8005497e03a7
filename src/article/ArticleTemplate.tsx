import { StyleSheet, View } from 'react-native';

import { getTestId } from '../ui/getTestId';
import { ArticleBody } from './ArticleBody';
import { ArticleHeader } from './header/ArticleHeader';
import type { FullArticle } from './types';

export type ArticleTemplateProps = { article: FullArticle };

export function ArticleTemplate({ article }: ArticleTemplateProps) {
  return (
    <View style={styles.template} {...getTestId('template-article')}>
      <ArticleBody article={article} header={<ArticleHeader article={article} />} />
    </View>
  );
}

const styles = StyleSheet.create({ template: { flex: 1 } });
