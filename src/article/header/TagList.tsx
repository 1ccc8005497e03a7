import { View, type StyleProp, type ViewStyle } from 'react-native';

import { regionMap, Regions } from '../../data/vocabulary';
import { getTimestamp } from '../../data/dates';
import { DateTime } from '../../ui/DateTime';
import { getTestId } from '../../ui/getTestId';
import { useViewports, Viewports, createThemedStyles } from '../../theme';
import type { Tag as TagRecord } from '../types';
import { minTouchSize } from '../../theme/touchTarget';
import { Tag, tagLineHeight, TagTypes, type TagType } from './Tag';

export type TagListProps = {
  categories?: TagRecord[];
  date?: string;
  regions?: TagRecord[];
  ruled?: boolean;
  style?: StyleProp<ViewStyle>;
  testId?: string;
  topics?: TagRecord[];
  /** The tags are on their way (the header is drawn from a list's summary): their line keeps its room. */
  tagsToCome?: boolean;
};

type ShownTag = TagRecord & { type: TagType };

const MAX_TAGS = 4;
const LONG_LABELS = 30;
const SPACING = 10;
const BAR_WIDTH = 2;

/** The tags a row shows: regions but National, then categories, then topics; four at most. */
export function getShownTags(regions: TagRecord[], categories: TagRecord[], topics: TagRecord[]): ShownTag[] {
  const national = regionMap[Regions.National];
  const primaries = [...regions.filter((region) => region.label !== national), ...categories];
  return [
    ...primaries.map((tag) => ({ ...tag, type: TagTypes.Primary })),
    ...topics.map((tag) => ({ ...tag, type: TagTypes.Secondary })),
  ].slice(0, MAX_TAGS);
}

/** Whether the date needs a line of its own. */
export function isDateOnOwnLine(tags: TagRecord[], windowWidth: number): boolean {
  const labelLength = tags.reduce((sum, tag) => sum + tag.label.length, 0);
  return Math.round(windowWidth) < Viewports.SmallTablet || labelLength > LONG_LABELS;
}

/** The row of tags with the publication date, inline or on a line below. */
export function TagList({
  categories = [],
  date,
  regions = [],
  ruled = false,
  style,
  testId = 'tag-list',
  topics = [],
  tagsToCome = false,
}: TagListProps) {
  const styles = useStyles();
  const { getSize, width } = useViewports();
  const tags = getShownTags(regions, categories, topics);
  if (!date && tags.length === 0 && !tagsToCome) return null;

  const hasDate = getTimestamp(date) !== undefined;
  const ownLine = isDateOnOwnLine(tags, width);
  const spacing = getSize(SPACING);
  // Room above and below the clipped line for the tags' touch areas.
  const reach = Math.max(0, (minTouchSize - (getSize(tagLineHeight) ?? 0)) / 2);
  const bar = (
    <View style={[styles.bar, { height: getSize({ 0: 22, 768: 25, 1024: 25 }), marginHorizontal: spacing }]} />
  );

  return (
    <View style={[ruled && [styles.ruled, { paddingVertical: spacing }], style]} {...getTestId(testId)}>
      {tags.length > 0 || tagsToCome || (hasDate && !ownLine) ? (
        // Each tag's bar stands before it; the line is pulled left so that the bar of the
        // first tag on every line falls outside and is clipped.
        <View style={[styles.clip, { paddingVertical: reach, marginVertical: -reach }]}>
          <View
            style={[
              styles.line,
              tags.length > 0 && { marginLeft: -(2 * (spacing ?? SPACING) + BAR_WIDTH) },
              tagsToCome && { minHeight: getSize(tagLineHeight) },
            ]}
          >
            {tags.map((tag, index) => (
              <View key={`${index}-${tag.label}`} style={styles.item}>
                {bar}
                <Tag link={tag.link} text={tag.label} type={tag.type} />
              </View>
            ))}
            {hasDate && !ownLine ? (
              <View style={styles.item}>
                {tags.length > 0 ? bar : null}
                <DateTime date={date} style={{ marginTop: getSize(3) }} testID="date-inline" />
              </View>
            ) : null}
          </View>
        </View>
      ) : null}
      {hasDate && ownLine ? <DateTime date={date} style={{ marginTop: getSize(5) }} testID="date-new-line" /> : null}
    </View>
  );
}

const useStyles = createThemedStyles((colors) => ({
  ruled: { borderTopWidth: 1, borderBottomWidth: 1, borderColor: colors.rule },
  clip: { overflow: 'hidden' },
  line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  item: { flexDirection: 'row', alignItems: 'center' },
  bar: { width: BAR_WIDTH, backgroundColor: colors.brandText },
}));
