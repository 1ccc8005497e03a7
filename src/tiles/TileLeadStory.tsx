/*
 * Draws the first story of a top-stories list, with either a picture or a video player, then its
 * label, heading and, on wider screens, description, age and bullet links. One helper turns a
 * story summary into the tile's props, and the memoised tile decides from the screen width and the
 * media kind what to show. A video goes through an error boundary to the player that fits its
 * type. Picture and heading are separate links to the same article, while the player stays outside
 * both, so pressing it does not open the story.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ArticleImage, ArticleSummary, BulletLink, VideoRecord } from '../data/types';
import { BrightcoveVideo, EmbedYoutube } from '../embeds/lazyPlayers';
import { OfflineMedia } from '../embeds/OfflineMedia';
import { DateTime, DateTimeFormats } from '../ui/DateTime';
import { ErrorBoundary } from '../ui/ErrorBoundary';
import { TileImage } from '../ui/TileImage';
import { useViewports, Viewports } from '../theme';
import { FontFamilies, Text, Weights } from '../ui/Text';
import { Flag } from './Flag';
import { TextList } from './TextList';
import { playsVideoInPlace } from './leadPicture';
import { TileLink, tileSummary } from './TileLink';
import { TileViewId } from './tileViewId';
import { useScreenWidth } from '../platform/screenWidth';

export type TileLeadStoryProps = {
  heading?: string;
  /** The story's summary as a one-entry list, or an empty text when it has none. */
  description?: string[] | string;
  image?: ArticleImage;
  label?: string;
  link?: string;
  listItems?: BulletLink[];
  /**
   * Decides together with the video record whether a player replaces the picture; otherwise it is
   * handed to the picture for its badge.
   */
  mediaIcon?: string;
  video?: VideoRecord;
  date?: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * The lead story's inputs from the first item of a top-stories list. Each is a member of the
 * summary itself, so a screen drawn again hands the memoised tile equal props.
 */
export function leadStoryProps(lead: ArticleSummary): TileLeadStoryProps {
  // memo compares props by identity. Wrapping a value here, for example as [lead.summary], would
  // create a new array on each call and make the tile draw again every time.
  return {
    heading: lead.title,
    description: lead.summary,
    image: lead.image,
    label: lead.label,
    link: lead.link,
    listItems: lead.bulletLinks,
    mediaIcon: lead.mediaIcon,
    video: lead.video,
    date: lead.displayDate,
  };
}

type InPlaceVideoProps = { video: VideoRecord; style: StyleProp<ViewStyle> };

/** The lead story's player; one that fails to draw leaves the media placeholder, not a broken screen. */
function InPlaceVideo(props: InPlaceVideoProps) {
  // A boundary catches errors only from components below it, so the choice of player sits in a
  // child component instead of in this function. The placeholder takes the same style as the
  // player, which keeps the gap above the text unchanged.
  return (
    <ErrorBoundary name="lead story video" fallback={<OfflineMedia type="media" style={props.style} />}>
      <VideoPlayer {...props} />
    </ErrorBoundary>
  );
}

/** The player for a lead story's video, or nothing when the record cannot be played. */
function VideoPlayer({ video, style }: InPlaceVideoProps) {
  const { type, id, accountId, playerId, url } = video;
  // The ids are compared with undefined and not tested for truth, so an id of 0 still counts as
  // present. All three are needed: a record with id 1 and account 2 but no player id falls through
  // to null.
  if (type === 'Brightcove' && id !== undefined && accountId !== undefined && playerId !== undefined) {
    // Ids may arrive as numbers and the player is given texts, so 6301 becomes '6301'.
    return (
      <BrightcoveVideo
        id={String(id)}
        accountId={String(accountId)}
        playerId={playerId}
        guidance={video.guidance}
        poster={video.poster}
        style={style}
      />
    );
  }
  // An empty address counts as a missing one.
  if (type === 'Youtube' && url) {
    return <EmbedYoutube url={url} style={style} />;
  }
  // Nothing is thrown here, so the boundary's placeholder does not appear. The tile has already
  // left out its picture by then, and the space stays empty.
  return null;
}

/** The page-wide first story, which plays its video in place when it has one. */
function TileLeadStoryView({
  heading,
  description,
  image,
  label,
  link,
  listItems,
  mediaIcon,
  video,
  date,
  style,
}: TileLeadStoryProps) {
  const { getSize, getStringSize } = useViewports();
  const screenWidth = useScreenWidth();
  // The first threshold adds the description and the bullets, the second adds the age and puts
  // picture and text side by side. At 800 only the first holds, at 1024 both do.
  const wide = screenWidth >= Viewports.SmallTablet;
  const veryWide = screenWidth >= Viewports.LargeTablet;
  // Worked out once and used for both the player and the picture, so the two can never show
  // together.
  const playsInPlace = playsVideoInPlace({ video, mediaIcon });
  // Both links receive this same object, so the picture and the heading describe the story alike.
  const summary = tileSummary({ heading, link, image, label, mediaIcon, date });
  // Brings each accepted form to a list without empty entries: 'A' becomes ['A'], ['', 'B']
  // becomes ['B'], and a missing or empty text becomes [], which draws no lines.
  const descriptions = (Array.isArray(description) ? description : description ? [description] : []).filter(
    (text) => text !== '',
  );

  // The badge sizes pass through getSize here and are scaled once more by the tile image, so the
  // numbers written below are smaller than what appears. The picture column narrows to half at
  // 1024, the same width at which the row layout begins; the two have to change together.
  return (
    <TileViewId.Provider value="tile-lead-story">
      <View style={style} testID="tile-lead-story">
        <View
          style={[
            styles.frame,
            { flexDirection: veryWide ? 'row' : 'column', marginBottom: getSize({ 0: 11, 768: 23, 1024: 30 }) },
          ]}
        >
          <View style={{ width: getStringSize<'100%' | '50%'>({ 0: '100%', 1024: '50%' }) }}>
            {playsInPlace && video ? <InPlaceVideo video={video} style={{ marginBottom: getSize(15) }} /> : null}
            <TileLink link={link} summary={summary} repeated testID="tile-lead-story-link">
              {playsInPlace ? null : (
                <TileImage
                  image={image}
                  imageWidth={screenWidth}
                  prominent
                  mediaIcon={mediaIcon}
                  iconSize={getSize({ 0: 30, 1024: 34 })}
                  iconContainerSize={getSize({ 0: 40, 1024: 80 })}
                  iconPadding={10}
                  style={{ marginBottom: getSize(15) }}
                  testID="tile-lead-story-image"
                />
              )}
            </TileLink>
          </View>
          <View style={veryWide ? styles.textColumnWide : styles.textColumn}>
            {label !== undefined ? <Flag type={label} style={[styles.flag, { marginBottom: getSize(10) }]} /> : null}
            <TileLink link={link} summary={summary} testID="tile-link">
              <Text
                weight={Weights.Bold}
                family={FontFamilies.Display}
                fontSize={24}
                style={{
                  letterSpacing: -((getSize(36) ?? 0) / 100),
                  lineHeight: getSize(32),
                  marginBottom: getSize(10),
                }}
                role="heading"
                aria-level={2}
                testID="tile-lead-story-heading"
              >
                {heading}
              </Text>
              {wide
                ? descriptions.map((text, index) => (
                    <Text
                      key={index}
                      style={{ lineHeight: getSize({ 0: 21, 768: 22, 1024: 21 }) }}
                      accessibilityLabel={text}
                      testID="tile-lead-story-description"
                    >
                      {text}
                    </Text>
                  ))
                : null}
              {veryWide ? (
                <DateTime
                  date={date}
                  dateFormat={DateTimeFormats.Age}
                  style={styles.age}
                  testID="tile-lead-story-age"
                />
              ) : null}
            </TileLink>
            {wide && listItems && listItems.length > 0 ? (
              <TextList
                items={listItems}
                fontWeight={Weights.Bold}
                style={{ marginTop: getSize({ 0: 10, 1024: 15 }) }}
                testId="tile-lead-story-list-bullets"
              />
            ) : null}
          </View>
        </View>
      </View>
    </TileViewId.Provider>
  );
}

/** Drawn again only when its props change, so a list change redraws only its own tiles. */
export const TileLeadStory = memo(TileLeadStoryView);

/**
 * The wide text column fills the half that the picture column leaves free. Its padding sits inside
 * that half, since React Native counts padding as part of the width.
 */
const styles = StyleSheet.create({
  frame: { width: '100%' },
  textColumn: { width: '100%' },
  textColumnWide: { width: '50%', paddingHorizontal: 18 },
  flag: { alignSelf: 'flex-start' },
  age: { marginTop: 10 },
});
