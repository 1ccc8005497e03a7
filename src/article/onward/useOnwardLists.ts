import { useEffect, useState } from 'react';

import { fetchRelated, fetchTopStories, isAPIError } from '../../data/api';
import type { ArticleSummary } from '../../data/types';
import { useArticles } from '../../data/useArticles';
import { Regions } from '../../data/vocabulary';
import { useFollow } from '../../data/useFollow';
import { useIsConnected } from '../../platform/useIsConnected';
import type { FullArticle } from '../types';
import { getRegion } from './getRegion';
import type { OnwardSources } from './onwardLists';

const isWeatherArticle = (article: FullArticle): boolean =>
  (article.categories ?? []).some((category) => category.label === 'Weather');

/** A region's top stories; nothing when the answer holds none. */
export async function regionalTopStories(region: string): Promise<ArticleSummary[] | undefined> {
  const body = await fetchTopStories(region);
  return body && !isAPIError(body) && body.items ? body.items : undefined;
}

const onwardMembers = ['national', 'popular', 'weather'] as const;

export type OnwardLists = Omit<OnwardSources, 'wide' | 'narrow'>;

/**
 * The lists an article's footer and sidebar draw, asked for once per article (both draw from
 * the same answers) once there is a connection.
 */
export function useOnwardLists(article: FullArticle): OnwardLists {
  const { articles, fetchWeatherArticles } = useArticles(onwardMembers);
  // Nothing is asked for before the monitor has said that there is a connection.
  const isConnected = useIsConnected(false);
  const [related, setRelated] = useState<ArticleSummary[]>([]);
  const [regionalTop, setRegionalTop] = useState<ArticleSummary[]>([]);

  const link = article.link;
  const isWeather = isWeatherArticle(article);
  const region = getRegion(article.regions);
  const asking = isConnected && !isWeather;
  // Each list is asked for again when any of these changes; an answer for an earlier set is dropped.
  const deps = [isConnected, link, isWeather, region];

  useEffect(() => {
    if (isConnected && isWeather) void fetchWeatherArticles(region);
  }, [isConnected, isWeather, region, fetchWeatherArticles]);

  useFollow<ArticleSummary[]>(
    (report) => {
      if (asking && link) report(fetchRelated(link));
    },
    setRelated,
    deps,
  );

  useFollow<ArticleSummary[] | undefined>(
    (report) => {
      if (asking && region !== Regions.National) report(regionalTopStories(region));
    },
    // A failed answer keeps the stories already shown.
    (items) => items && setRegionalTop(items),
    deps,
  );

  return {
    isWeather,
    related,
    popular: articles.popular ?? [],
    // National articles follow the shared record, which may arrive after the article.
    topStories: region === Regions.National ? (articles.national?.topStories ?? []) : regionalTop,
    weather: articles.weather ?? [],
  };
}
