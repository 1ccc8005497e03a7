import { Component, isValidElement, useMemo, type ReactNode } from 'react';
import { View } from 'react-native';

import { logError } from '../../data/log';
import { getTestId } from '../../ui/getTestId';
import { useViewports } from '../../ui/sizing';
import { horizontalPadding, Viewports } from '../../ui/theme';
import { ArticlePositionContext, type ArticleScroller } from '../articleScroll';

export type ArticleElementProps = {
  children: ReactNode;
  scrollRef?: ArticleScroller;
};

/** The container's test id: the element's accessibility label, or "article-element", with "-container". */
function getElementTestId(child: ReactNode): string {
  const label = isValidElement<{ accessibilityLabel?: unknown }>(child) ? child.props.accessibilityLabel : undefined;
  return `${typeof label === 'string' && label !== '' ? label : 'article-element'}-container`;
}

/** One broken block must not take the rest of the article with it. */
class ElementBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    logError(`Article element failed to draw: ${error}`);
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}

/** Spaces one top-level element of an article body and gives its blocks the list around them. */
export function ArticleElement({ children, scrollRef }: ArticleElementProps) {
  const { getSize, width } = useViewports();
  const position = useMemo(() => ({ scrollRef }), [scrollRef]);

  return (
    <View
      style={{
        marginBottom: getSize(20),
        paddingHorizontal: width < Viewports.Custard ? getSize(horizontalPadding) : undefined,
      }}
      {...getTestId(getElementTestId(children))}
    >
      <ArticlePositionContext.Provider value={position}>
        <ElementBoundary>{children}</ElementBoundary>
      </ArticlePositionContext.Provider>
    </View>
  );
}
