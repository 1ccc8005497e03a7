import { useCallback, useRef, useState } from 'react';

import { fetchAuthorArticles } from '../data/api';
import { logError } from '../data/log';
import type { PagedArticles } from '../data/types';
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

  const loadMore = useCallback(async () => {
    const skip = items.items?.length ?? 0;
    const page = await fetchAuthorArticles(authorSlug, NextPageSize, skip);
    // A refresh that came back meanwhile replaced the list this page would extend.
    setHeld((current) =>
      current.slug === authorSlug && (current.items.items?.length ?? 0) === skip
        ? { ...current, items: afterNextPage(current.items, page) }
        : current,
    );
  }, [authorSlug, items]);

  return { author, items, refresh, retry, loadMore };
}
