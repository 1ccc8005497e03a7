/*
 * Maps each content type of an embedded entry to a function that turns the entry's raw data into a
 * view. Small decoders first reduce unknown values to usable ones or to undefined, and each
 * function then returns null when something its view needs is missing. Nothing here throws on a
 * missing field, so a bad entry simply disappears from the article. The caller looks up the
 * function by content type and passes it data already known to be an object.
 */
import type { ReactNode } from 'react';
import type { ViewStyle } from 'react-native';

import { decodeImage, idOf, isObject, nonEmptyText, type Json } from '../../data/decode';
import {
  BrightcoveVideo,
  EmbedFacebook,
  EmbedInstagram,
  EmbedSpreaker,
  EmbedTwitter,
  EmbedTypes,
  EmbedYoutube,
} from '../../embeds';
import { SpreakerPlayer } from '../../podcast';
import { Accordion, type AccordionSection } from '../blocks/Accordion';
import { ArticleLink } from '../blocks/ArticleLink';
import { ArticleLinkGroup, type ArticleReference } from '../blocks/ArticleLinkGroup';
import { Fact } from '../blocks/Fact';
import { InlineTileList, type InlineTile } from '../blocks/InlineTileList';
import { Quote } from '../blocks/Quote';
import { decodeFullImage } from '../decodeArticle';
import { Image } from '../header/Image';
import type { FullImage, RichNode } from '../types';
import { EmbeddedEntryTypes } from './EmbeddedEntryTypes';
import { Embedded } from './ArticleElement';

/**
 * Styles sized for the current window, handed in because these functions are not components and
 * cannot call hooks.
 */
type EntryStyles = { articleLinkRow: ViewStyle };

type EntryRenderer = (data: Json) => ReactNode;

// Entry fields come straight from the content service: each row takes only what it can use.
const id = (value: unknown): string | undefined => {
  const given = idOf(value);
  // The undefined check comes before the conversion, as `String(undefined)` would give the text
  // "undefined" and pass for a real id.
  return given === undefined ? undefined : String(given);
};

/**
 * Title and link are both required, so `{ link: 'x' }` gives undefined.
 */
function reference(value: unknown): ArticleReference | undefined {
  if (!isObject(value)) return undefined;
  const shortTitle = nonEmptyText(value.shortTitle);
  const link = nonEmptyText(value.link);
  return shortTitle && link ? { shortTitle, link } : undefined;
}

function inlineTile(value: unknown): InlineTile | undefined {
  const ref = reference(value);
  // `reference` has already refused anything but an object; the second check tells the compiler so
  // before the other fields are read.
  if (!ref || !isObject(value)) return undefined;
  return {
    ...ref,
    image: decodeImage(value.image),
    label: nonEmptyText(value.label),
    mediaIcon: nonEmptyText(value.mediaIcon),
  };
}

/**
 * Any object counts as a section, even without a title or a body. Texts and numbers are dropped,
 * and `backToTop` needs a real true.
 */
function section(value: unknown): AccordionSection | undefined {
  if (!isObject(value)) return undefined;
  return {
    title: nonEmptyText(value.title),
    body: isObject(value.body) ? (value.body as RichNode) : undefined,
    backToTop: value.backToTop === true,
  };
}

/**
 * The type predicate removes undefined from the element type as well as from the list.
 */
const defined = <T,>(items: (T | undefined)[]): T[] => items.filter((item): item is T => item !== undefined);

/** The embedded image block. */
function renderImage(image: FullImage): ReactNode {
  // `Embedded` has to be the outermost element, because `ArticleElement` reads the container's
  // name from its direct child.
  return (
    <Embedded testId="article-image">
      <Image image={image} caption={image.caption} credit={image.credit} width={500} testId="article-image" />
    </Embedded>
  );
}

/** The view of each content type; an entry missing what its view needs draws nothing. */
export function getEntryContentTypes(styles: EntryStyles): Record<string, EntryRenderer> {
  return {
    [EmbedTypes.Brightcove]: (data) => {
      const videoId = id(data.id);
      const accountId = id(data.accountId);
      const playerId = id(data.playerId);
      // Brightcove needs all three ids; guidance and poster are optional.
      if (!videoId || !accountId || !playerId) return null;
      return (
        <Embedded testId="embed-brightcove">
          <BrightcoveVideo
            accountId={accountId}
            id={videoId}
            playerId={playerId}
            guidance={nonEmptyText(data.guidance)}
            poster={decodeImage(data.poster)}
          />
        </Embedded>
      );
    },
    [EmbeddedEntryTypes.Fact]: (data) => {
      // Read with `id` instead of `nonEmptyText` so that a number works too: a figure of 1200 is
      // shown as "1200".
      const caption = id(data.caption);
      const figure = id(data.figure);
      if (!caption || !figure) return null;
      return <Fact testId="article-fact" description={caption} emphasis={figure} />;
    },
    [EmbedTypes.Spreaker]: (data) => {
      const episode = id(data.id);
      return episode ? (
        <Embedded testId="embed-spreaker">
          <EmbedSpreaker id={episode} />
        </Embedded>
      ) : null;
    },
    [EmbedTypes.SpreakerPlaylist]: (data) => {
      const show = id(data.id);
      // The flag must be the boolean true; the text "true" draws nothing. Without an `Embedded`
      // around it, the player sits in the default container.
      return show && data.showPlaylist === true ? <SpreakerPlayer showId={show} /> : null;
    },
    [EmbeddedEntryTypes.Image]: (data) => {
      // The entry's data is itself the image record, so it is decoded whole.
      const image = decodeFullImage(data);
      return image ? renderImage(image) : null;
    },
    [EmbedTypes.Facebook]: (data) => {
      const url = nonEmptyText(data.url);
      return url ? (
        <Embedded testId="embed-facebook">
          <EmbedFacebook url={url} />
        </Embedded>
      ) : null;
    },
    [EmbedTypes.Instagram]: (data) => {
      const url = nonEmptyText(data.url);
      return url ? (
        <Embedded testId="embed-instagram">
          <EmbedInstagram url={url} />
        </Embedded>
      ) : null;
    },
    [EmbeddedEntryTypes.Quotation]: (data) => {
      const quotation = nonEmptyText(data.quotation);
      if (!quotation) return null;
      return <Quote testId="article-quote" quote={quotation} citation={nonEmptyText(data.citation)} />;
    },
    [EmbedTypes.Twitter]: (data) => {
      const tweetId = id(data.id);
      return tweetId ? (
        <Embedded testId="embed-twitter">
          <EmbedTwitter tweetId={tweetId} />
        </Embedded>
      ) : null;
    },
    [EmbedTypes.Youtube]: (data) => {
      const url = nonEmptyText(data.url);
      return url ? (
        <Embedded testId="embed-youtube">
          <EmbedYoutube url={url} />
        </Embedded>
      ) : null;
    },
    [EmbeddedEntryTypes.Article]: (data) => {
      const ref = reference(data);
      if (!ref) return null;
      return <ArticleLink title={ref.shortTitle} link={ref.link} groupLinkStyle={styles.articleLinkRow} />;
    },
    [EmbeddedEntryTypes.ArticleGroup]: (data) => {
      if (!Array.isArray(data.articles)) return null;
      // Unusable links are dropped one by one: three articles with one lacking a title still draw
      // a group of two.
      const articles = defined(data.articles.map(reference));
      // A group with no link to show is not drawn at all: a heading and rules around nothing.
      return articles.length > 0 ? <ArticleLinkGroup heading={nonEmptyText(data.heading)} articles={articles} /> : null;
    },
    [EmbeddedEntryTypes.Accordion]: (data) => {
      // Sections that are not objects are dropped first, so `['a', 1]` counts as empty and draws
      // nothing.
      const items = Array.isArray(data.items) ? defined(data.items.map(section)) : [];
      if (items.length === 0) return null;
      return <Accordion title={nonEmptyText(data.title)} items={items} openAll={data.openAllSections === true} />;
    },
    [EmbeddedEntryTypes.TileLinks]: (data) => {
      // The length is checked before decoding, so three articles draw nothing even if only two of
      // them are usable.
      if (!Array.isArray(data.articles) || data.articles.length < 1 || data.articles.length > 2) return null;
      const tiles = defined(data.articles.map(inlineTile));
      // A pair with an unusable half is not a pair.
      if (tiles.length !== data.articles.length) return null;
      // A single tile becomes an ordinary link, which takes only the title and link; its image,
      // label and icon are not used.
      if (tiles.length === 1) {
        return <ArticleLink title={tiles[0].shortTitle} link={tiles[0].link} testId="tile-link-single" />;
      }
      return <InlineTileList items={tiles} />;
    },
    // Draws nothing, just as an unlisted type would, but marks the type as known.
    [EmbedTypes.GoogleMaps]: () => null,
  };
}
