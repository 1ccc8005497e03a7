import { useCallback, useRef, useState } from 'react';

import { fetchAuthorArticles } from '../data/api';
import { logError } from '../data/log';
import type { ArticleSummary, PagedArticles } from '../data/types';
import { useFollow } from '../data/useFollow';
import {
  afterFirstPage,
  afterNextPage,
  FirstPageSize,
  NextPageSize,
  noAuthorItems,
  type AuthorItems,
} from './authorPaging';
import { fetchAuthor, type AuthorRecord } from './fetchAuthor';

/** Absent while loading, the record once loaded, `failed` when the author request gave nothing. */
type AuthorState = AuthorRecord | 'failed' | undefined;

type FirstAnswer = { record: AuthorRecord | undefined; page: PagedArticles | undefined };

/** The author record and the first page of their articles, asked for together. */
async function loadFirstPage(slug: string): Promise<FirstAnswer | undefined> {
  try {
    const [record, page] = await Promise.all([fetchAuthor(slug), fetchAuthorArticles(slug, FirstPageSize, 0)]);
    return { record, page };
  } catch (error) {
    logError(`Error loading author ${slug}: ${error}`);
    return undefined;
  }
}

/** What the screen holds for one slug. */
type Held = { slug: string; author: AuthorState; items: AuthorItems };

const nothingHeld = (slug: string): Held => ({ slug, author: undefined, items: noAuthorItems });

/** The held state after a first page for `slug` came back (or failed). */
function withFirstPage(current: Held, slug: string, answer: FirstAnswer | undefined): Held {
  const before = current.slug === slug ? current.items : noAuthorItems;
  // A refresh that fails keeps the author already shown.
  const shown = current.slug === slug && current.author !== 'failed' ? current.author : undefined;
  return {
    slug,
    author: answer?.record ?? shown ?? 'failed',
    items: answer ? afterFirstPage(before, answer.page) : before,
  };
}

/** An author and their articles page by page: refreshed, tried again, extended. */
export function useAuthorPages(authorSlug: string) {
  const [held, setHeld] = useState<Held>(() => nothingHeld(authorSlug));
  // A refresh's answer for a slug the screen no longer shows is dropped.
  const shownSlug = useRef(authorSlug);
  const { author, items } = held.slug === authorSlug ? held : nothingHeld(authorSlug);

  const showFirstPage = useCallback((slug: string, answer: FirstAnswer | undefined) => {
    if (shownSlug.current === slug) setHeld((current) => withFirstPage(current, slug, answer));
  }, []);

  useFollow<FirstAnswer | undefined>(
    (report) => {
      shownSlug.current = authorSlug;
      report(loadFirstPage(authorSlug));
    },
    (answer) => showFirstPage(authorSlug, answer),
    [authorSlug],
  );

  const refresh = useCallback(
    () => loadFirstPage(authorSlug).then((answer) => showFirstPage(authorSlug, answer)),
    [authorSlug, showFirstPage],
  );

  const retry = useCallback(() => {
    setHeld(nothingHeld(authorSlug));
    void refresh();
  }, [authorSlug, refresh]);

  // The page after the held list, asked for once the button is drawn, so a press shows it at once.
  const nextPage = useRef<NextPage | undefined>(undefined);

  const prefetch = useCallback(() => {
    const list = items.items;
    if (!list || !items.moreAvailable || nextPage.current?.after === list) return;
    nextPage.current = askForPageAfter(authorSlug, list);
  }, [authorSlug, items]);

  const loadMore = useCallback((): Promise<void> | undefined => {
    const list = items.items;
    if (!list) return undefined;
    const asked = nextPage.current;
    // One asked for before a refresh, or that failed, is asked for again; a prefetch after the
    // press finds this one and asks nothing.
    const next = asked?.after === list && !asked.failed ? asked : askForPageAfter(authorSlug, list);
    nextPage.current = next;
    const extend = (page: PagedArticles | undefined) =>
      // A refresh that came back meanwhile replaced the list this page would extend.
      setHeld((current) =>
        current.slug === authorSlug && current.items.items === list
          ? { ...current, items: afterNextPage(current.items, page) }
          : current,
      );
    // Already in: drawn with the press, without the loader.
    if (next.page) {
      extend(next.page);
      return undefined;
    }
    return next.answer.then(extend);
  }, [authorSlug, items]);

  return { author, items, refresh, retry, prefetch, loadMore };
}

/** A further page, asked for after the held list `after` (that same array): its answer, once in. */
type NextPage = {
  after: ArticleSummary[];
  answer: Promise<PagedArticles | undefined>;
  page?: PagedArticles;
  failed?: boolean;
};

function askForPageAfter(authorSlug: string, after: ArticleSummary[]): NextPage {
  const answer = fetchAuthorArticles(authorSlug, NextPageSize, after.length);
  const next: NextPage = { after, answer };
  void answer.then((page) => {
    next.page = page;
    next.failed = !page;
  });
  return next;
}
