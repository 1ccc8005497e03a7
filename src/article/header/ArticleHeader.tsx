import { useEffect, useRef } from 'react';
import { StyleSheet, View, type ViewInstance } from 'react-native';

import { focusView } from '../../platform/focus';
import { Author, Flag } from '../../tiles';
import { getTestId } from '../../ui/getTestId';
import { useViewports, Viewports } from '../../theme';
import { FontFamilies, Text, Weights } from '../../ui/Text';
import type { FullArticle } from '../types';
import { Image } from './Image';
import { TagList } from './TagList';

/** `pending`: drawn from a list's summary while the article is on its way (its tags come with it). */
export type ArticleHeaderProps = { article: FullArticle; pending?: boolean };

/** Whether the article wants its cover picture: asked for, and not a video story. */
const hasCoverImage = (article: FullArticle): boolean =>
  article.mediaIcon !== 'video' && article.displayHeaderImage === true;

/** Flag, headline, tags and date, byline and cover picture. */
export function ArticleHeader({ article, pending = false }: ArticleHeaderProps) {
  const { getSize, width } = useViewports();
  const wide = width >= Viewports.LargeTablet;
  const cover = hasCoverImage(article);
  const authorName = article.author?.name;
  // An article that opens takes the focus to its headline, where the reader starts.
  // Once: a header drawn from a list's summary keeps it when the article comes in.
  const headline = useRef<ViewInstance>(null);
  const hasHeadline = Boolean(article.title);
  useEffect(() => {
    if (hasHeadline) focusView(headline.current);
  }, [hasHeadline]);
  const inset = wide ? undefined : { paddingHorizontal: getSize(16), paddingTop: getSize(16) };

  const coverImage = (imageWidth: number) => (
    <Image
      image={article.image}
      caption={article.image?.caption}
      credit={article.image?.credit}
      width={imageWidth}
      testId="image-cover"
    />
  );

  return (
    <View {...getTestId('article-header')}>
      {cover && !wide ? coverImage(width) : null}
      <View style={inset}>
        {article.label ? (
          <View style={[styles.flag, { marginBottom: getSize(10) }]}>
            <Flag type={article.label} />
          </View>
        ) : null}
        {article.title ? (
          <View ref={headline}>
            <Text
              family={FontFamilies.Display}
              weight={Weights.Bold}
              fontSize={{ 0: 22, 768: 32, 1024: 30 }}
              role="heading"
              aria-level={1}
              style={{
                lineHeight: getSize({ 0: 28, 768: 38, 1024: 38 }),
                letterSpacing: -((getSize({ 0: 33, 768: 48, 1024: 45 }) ?? 0) / 100),
                marginBottom: getSize(10),
              }}
              testID="article-title"
            >
              {article.title}
            </Text>
          </View>
        ) : null}
        <TagList
          categories={article.categories ?? []}
          regions={article.regions ?? []}
          topics={article.topics ?? []}
          date={article.displayDate}
          ruled={!authorName}
          style={{ marginBottom: getSize(10) }}
          testId="article-info"
          tagsToCome={pending}
        />
        {authorName ? (
          <Author
            name={authorName}
            link={article.author?.link}
            image={article.author?.image}
            subtitle={article.author?.role}
            style={{ marginBottom: getSize(15) }}
          />
        ) : null}
        {cover && wide ? <View style={{ marginBottom: getSize(20) }}>{coverImage(500)}</View> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  flag: { alignItems: 'flex-start' },
});
