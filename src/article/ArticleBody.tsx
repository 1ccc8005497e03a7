import { useScrollToTop } from '@react-navigation/native';
import { useMemo, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent, type ScrollViewInstance } from 'react-native';

import { getTestId } from '../ui/getTestId';
import { useViewports } from '../ui/sizing';
import { horizontalPadding, readingColumnMaxWidth, Viewports } from '../ui/theme';
import type { ArticleScroller } from './articleScroll';
import { ArticleOnwardJourney } from './onward/ArticleOnwardJourney';
import { ArticleElement } from './richText/ArticleElement';
import { getOptions } from './richText/getOptions';
import { RichTextOptionsContext } from './richText/RichTextOptions';
import { isDrawn, renderDocument } from './richText/walk';
import type { FullArticle } from './types';

export type ArticleBodyProps = { article: FullArticle; header: ReactNode };

/** Header, body and footer in one scrolling column; from 1024 the sidebar beside them. An article without a body keeps the rest. */
export function ArticleBody({ article, header }: ArticleBodyProps) {
  const { getSize, width, height } = useViewports();
  const listRef = useRef<ScrollViewInstance>(null);
  useScrollToTop(listRef);

  // Where the content block and each top-level element lie, for "Back to top".
  const offsets = useRef({ column: 0, content: 0, elements: new Map<number, number>() });
  const [scrollRef] = useState<ArticleScroller>(() => ({
    setElementOffset: (listIndex, y) => offsets.current.elements.set(listIndex, y),
    scrollToElement: (listIndex, offset) => {
      const { column, content, elements } = offsets.current;
      const y = column + content + (elements.get(listIndex) ?? 0) + offset;
      listRef.current?.scrollTo({ y: Math.max(0, y), animated: true });
    },
  }));

  const options = useMemo(() => getOptions(getSize), [getSize]);
  const elements = useMemo(
    () => (article.body ? renderDocument(article.body, options) : []),
    [article.body, options],
  );

  const wide = width >= Viewports.Custard;
  const inset = wide ? getSize(horizontalPadding) : undefined;

  return (
    <ScrollView
      ref={listRef}
      overScrollMode="never"
      bounces={false}
      contentContainerStyle={styles.scroll}
      {...getTestId('article-body')}
    >
      <View
        style={[
          styles.row,
          { minHeight: height, paddingLeft: inset, paddingRight: inset, paddingTop: inset },
        ]}
      >
        <View
          onLayout={(event: LayoutChangeEvent) => {
            offsets.current.column = event.nativeEvent.layout.y;
          }}
          style={{ width: wide ? '60%' : '100%', maxWidth: readingColumnMaxWidth }}
          {...getTestId('article-body-list')}
        >
          {header}
          <View
            onLayout={(event: LayoutChangeEvent) => {
              offsets.current.content = event.nativeEvent.layout.y;
            }}
            style={[styles.content, { minHeight: height }]}
          >
            <RichTextOptionsContext.Provider value={options}>
              {elements.map((element, listIndex) =>
                isDrawn(element) ? (
                  <ArticleElement key={listIndex} listIndex={listIndex} scrollRef={scrollRef}>
                    {element}
                  </ArticleElement>
                ) : null,
              )}
            </RichTextOptionsContext.Provider>
            <ArticleOnwardJourney article={article} type="footer" />
          </View>
        </View>
        {wide ? <ArticleOnwardJourney article={article} type="sidebar" /> : null}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
  // On wide windows the capped column (and the sidebar beside it) stands in the middle.
  row: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'center' },
  content: { overflow: 'hidden' },
});
