import { useScrollToTop } from '@react-navigation/native';
import { startTransition, useDeferredValue, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type ScrollViewInstance, type ViewInstance } from 'react-native';

import { useScreenDrawn } from '../startup/useScreenDrawn';
import { getTestId } from '../ui/getTestId';
import { Loader } from '../ui/Loader';
import { useViewports, horizontalPadding, readingColumnMaxWidth, Viewports } from '../theme';
import type { ArticleScroller } from './articleScroll';
import { ArticleOnwardJourney, sidebarRoom } from './onward/ArticleOnwardJourney';
import { useOnwardLists } from './onward/useOnwardLists';
import { ArticleElement } from './richText/ArticleElement';
import { getOptions } from './richText/getOptions';
import { RichTextOptionsContext } from './richText/RichTextOptions';
import { isDrawn, renderDocument } from './richText/walk';
import type { FullArticle } from './types';

/** `pending`: the article is still on its way (the header is drawn from a list's summary); a loader stands for the rest. */
export type ArticleBodyProps = { article: FullArticle; header: ReactNode; pending?: boolean };

/** What the onward lists are asked for while the article is on its way: nothing. */
const awaited: FullArticle = {};

/** Blocks drawn in the first piece after the header: about a phone's first screen of the body. */
export const firstBlocks = 4;

/**
 * Header, body and footer in one scrolling column; from 1024 the sidebar beside them.
 * Opening an article draws in three pieces, so its headline shows without waiting for the whole
 * tree: the header, then (deferred) the body's first blocks, then, in a transition once those
 * are in, the rest of the body and the onward lists. An article without a body keeps the rest.
 */
export function ArticleBody({ article, header, pending = false }: ArticleBodyProps) {
  const { getSize, width, height } = useViewports();
  const listRef = useRef<ScrollViewInstance>(null);
  const contentRef = useRef<ViewInstance>(null);
  useScrollToTop(listRef);

  const [scrollRef] = useState<ArticleScroller>(() => ({
    scrollToView: (view) => {
      const content = contentRef.current;
      if (!view || !content) return;
      view.measureLayout(content, (_x, y) => listRef.current?.scrollTo({ y: Math.max(0, y), animated: true }));
    },
  }));

  // The initial value must not be `undefined`: React takes that as no initial value and
  // draws the whole article in the first render.
  const shown = useDeferredValue<FullArticle | null>(pending ? null : article, null);
  // Once the first blocks are in, everything: a refreshed copy later is drawn whole, in place.
  const [drawnWhole, setDrawnWhole] = useState(false);
  useEffect(() => {
    if (shown && !drawnWhole) startTransition(() => setDrawnWhole(true));
  }, [shown, drawnWhole]);
  const rest = drawnWhole ? shown : null;
  // Footer and sidebar draw from one set of answers.
  const onward = useOnwardLists(pending ? awaited : article);
  const options = useMemo(() => getOptions(getSize), [getSize]);
  const body = shown?.body;
  const elements = useMemo(() => (body ? renderDocument(body, options) : []), [body, options]);

  useScreenDrawn();

  const wide = width >= Viewports.LargeTablet;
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
        ref={contentRef}
        style={[styles.row, { minHeight: height, paddingLeft: inset, paddingRight: inset, paddingTop: inset }]}
      >
        <View
          style={{ width: wide ? '60%' : '100%', maxWidth: readingColumnMaxWidth }}
          {...getTestId('article-body-list')}
        >
          {header}
          <View style={[styles.content, { minHeight: height }]}>
            {pending ? <Loader /> : null}
            <RichTextOptionsContext.Provider value={options}>
              {(rest ? elements : elements.slice(0, firstBlocks)).map((element, listIndex) =>
                isDrawn(element) ? (
                  <ArticleElement key={listIndex} scrollRef={scrollRef}>
                    {element}
                  </ArticleElement>
                ) : null,
              )}
            </RichTextOptionsContext.Provider>
            {rest ? <ArticleOnwardJourney article={rest} type="footer" lists={onward} /> : null}
          </View>
        </View>
        {wide && rest ? <ArticleOnwardJourney article={rest} type="sidebar" lists={onward} /> : null}
        {/* Its room is kept from the first piece, so the column does not move when it comes. */}
        {wide && !rest ? <View style={sidebarRoom(getSize)} /> : null}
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
