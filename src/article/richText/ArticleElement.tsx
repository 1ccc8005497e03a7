import { isValidElement, useMemo, type ReactNode } from 'react';
import { View } from 'react-native';

import { ErrorBoundary } from '../../ui/ErrorBoundary';
import { getTestId } from '../../ui/getTestId';
import { useViewports, horizontalPadding, Viewports } from '../../theme';
import { ArticlePositionContext, type ArticleScroller } from '../articleScroll';

export type ArticleElementProps = {
  children: ReactNode;
  scrollRef?: ArticleScroller;
};

/** An embedded block that names its container in the tests: "<testId>-container". */
export function Embedded({ children }: { testId: string; children: ReactNode }) {
  return children;
}

/** The container's test id: an `Embedded` block's own, or "article-element", with "-container". */
function getElementTestId(child: ReactNode): string {
  const id = isValidElement<{ testId?: unknown }>(child) && child.type === Embedded ? child.props.testId : undefined;
  return `${typeof id === 'string' && id !== '' ? id : 'article-element'}-container`;
}

/** Spaces one top-level element of an article body and gives its blocks the list around them. */
export function ArticleElement({ children, scrollRef }: ArticleElementProps) {
  const { getSize, width } = useViewports();
  const position = useMemo(() => ({ scrollRef }), [scrollRef]);

  return (
    <View
      style={{
        marginBottom: getSize(20),
        paddingHorizontal: width < Viewports.LargeTablet ? getSize(horizontalPadding) : undefined,
      }}
      {...getTestId(getElementTestId(children))}
    >
      <ArticlePositionContext.Provider value={position}>
        {/* One broken block must not take the rest of the article with it. */}
        <ErrorBoundary name="Article element" fallback={null}>
          {children}
        </ErrorBoundary>
      </ArticlePositionContext.Provider>
    </View>
  );
}
