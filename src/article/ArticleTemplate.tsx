import { StyleSheet, View } from 'react-native';

import { getTestId } from '../ui/getTestId';
import { ArticleBody } from './ArticleBody';
import { ArticleHeader } from './header/ArticleHeader';
import type { FullArticle } from './types';

/** `pending`: the header alone, drawn from a list's summary while the article is on its way. */
export type ArticleTemplateProps = { article: FullArticle; pending?: boolean };

export function ArticleTemplate({ article, pending = false }: ArticleTemplateProps) {
  return (
    <View style={styles.template} {...getTestId('template-article')}>
      <ArticleBody article={article} pending={pending} header={<ArticleHeader article={article} pending={pending} />} />
    </View>
  );
}

const styles = StyleSheet.create({ template: { flex: 1 } });
