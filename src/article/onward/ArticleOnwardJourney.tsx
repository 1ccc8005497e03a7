import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { fetchRelated, fetchTopStories, isAPIError } from '../../data/api';
import type { ArticleSummary } from '../../data/types';
import { useArticles } from '../../data/useArticles';
import { Regions } from '../../data/vocabulary';
import { ListTile, Tiles } from '../../tiles';
import { getTestId } from '../../ui/getTestId';
import { useViewports } from '../../ui/sizing';
import { Viewports } from '../../ui/theme';
import { useIsConnected } from '../../ui/useIsConnected';
import { TagList } from '../header/TagList';
import type { FullArticle } from '../types';
import { getRegion } from './getRegion';
import { getFooterEntries, getSidebarEntries, type OnwardEntry } from './onwardLists';
import { RankedList } from './RankedList';

export type OnwardType = 'footer' | 'sidebar';

export type ArticleOnwardJourneyProps = { article: FullArticle; type: OnwardType };

export const isWeatherArticle = (article: FullArticle): boolean =>
  (article.categories ?? []).some((category) => category.label === 'Weather');

const onwardMembers = ['national', 'popular', 'weather'] as const;

/** Related, popular, regional or weather lists, under the article or beside it. */
export function ArticleOnwardJourney({ article, type }: ArticleOnwardJourneyProps) {
  const { getSize, width } = useViewports();
  const { articles, fetchWeatherArticles } = useArticles(onwardMembers);
  // Nothing is asked for before the monitor has said that there is a connection.
  const isConnected = useIsConnected(false);
  const [related, setRelated] = useState<ArticleSummary[]>([]);
  const [regionalTopStories, setRegionalTopStories] = useState<ArticleSummary[]>([]);

  const link = article.link;
  const isWeather = isWeatherArticle(article);
  const region = getRegion(article.regions);

  useEffect(() => {
    if (!isConnected) return;
    let current = true;
    if (isWeather) {
      void fetchWeatherArticles(region);
    } else {
      if (type === 'footer' && link) {
        void fetchRelated(link).then((items) => {
          if (current) setRelated(items);
        });
      }
      if (region !== Regions.National) {
        void fetchTopStories(region).then((body) => {
          if (current && body && !isAPIError(body) && body.items) setRegionalTopStories(body.items);
        });
      }
    }
    return () => {
      current = false;
    };
  }, [isConnected, link, isWeather, region, type, fetchWeatherArticles]);

  // National articles follow the shared record, which may arrive after the article.
  const topStories = region === Regions.National ? (articles.national?.topStories ?? []) : regionalTopStories;
  const sources = {
    isWeather,
    wide: width >= Viewports.Custard,
    narrow: width < Viewports.Sponge,
    related,
    popular: articles.popular ?? [],
    topStories,
    weather: articles.weather ?? [],
  };
  const entries = type === 'footer' ? getFooterEntries(sources) : getSidebarEntries(sources);
  const tile = width < Viewports.Sponge || type === 'sidebar' ? Tiles.Horizontal : Tiles.Vertical;

  const drawEntry = (entry: OnwardEntry) => {
    if (entry.kind === 'ranked') {
      return (
        <RankedList
          key={entry.testID}
          items={entry.items}
          testID={entry.testID}
          style={{ marginTop: getSize(type === 'sidebar' ? 0 : { 0: 30, 768: 40 }), marginBottom: getSize(20) }}
        />
      );
    }
    const { id, columns, heading, items, showDate, hideStaleDates } = entry.list;
    if (items.length === 0) return null;
    return (
      <View key={id}>
        <ListTile
          heading={heading}
          items={items}
          columns={columns}
          testId={id}
          listKey={`${id}-${columns}`}
          tile={tile}
          showDate={showDate}
          hideStaleDates={hideStaleDates}
        />
      </View>
    );
  };

  const container =
    type === 'sidebar'
      ? { width: '40%' as const, paddingLeft: getSize(40) }
      : width < Viewports.Custard
        ? { paddingHorizontal: getSize(16) }
        : undefined;

  return (
    <View style={container} {...getTestId(`article-${type}`)}>
      {type === 'footer' ? (
        <TagList
          categories={article.categories ?? []}
          regions={article.regions ?? []}
          topics={article.topics ?? []}
          ruled
          testId="article-tags"
        />
      ) : null}
      {entries.map(drawEntry)}
    </View>
  );
}
