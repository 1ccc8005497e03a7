/*
 * Draws the list of kept stories, or a loader or an empty notice in its place, and lets the reader
 * remove them. The rows come from the shared list behind useSavedStories, so nothing here edits an
 * array: a removal goes through removeFromSaved, which publishes the new list, and this view then
 * draws again. After that the outcome is turned into a toast and, on success, the focus moves to a
 * neighbouring row.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type ViewInstance } from 'react-native';

import type { SavedStory } from '../data/stored/savedStories';
import { ScreenContainer } from '../shell/ScreenContainer';
import { Toast } from '../shell/Toast';
import { TileHorizontal } from '../tiles';
import { focusFirstControl } from '../platform/focus';
import { getTestId } from '../ui/getTestId';
import { Icon } from '../ui/Icon';
import { Loader } from '../ui/Loader';
import { Text, Weights } from '../ui/Text';
import { Icons, useViewports, createThemedStyles, useColors } from '../theme';
import { touchArea } from '../theme/touchTarget';
import { savedMessage } from './messages';
import { removeFromSaved, useSavedStories } from './savedList';
import { StoryRows } from './StoryRows';

export const emptyTitle = 'No saved stories yet';
export const emptyHint = 'To keep a story to read later, even offline, press the bookmark at the top of the story.';

/**
 * Used both as a row's testID and as the name handed to focusFirstControl, so the two must keep
 * the same form for the focus to find its row.
 */
const rowId = (index: number) => `saved-list-item-${index}`;

type RowProps = { story: SavedStory; index: number; onRemove: (story: SavedStory, index: number) => void };

/**
 * The remove control carries the story's title in its label, so a screen reader can tell one row's
 * button from another's.
 */
function SavedRow({ story, index, onRemove }: RowProps) {
  const colors = useColors();
  const styles = useStyles();
  const { getSize } = useViewports();
  return (
    <View style={[styles.row, { paddingVertical: getSize(10) }]} testID={rowId(index)}>
      <TileHorizontal
        heading={story.title}
        link={story.link}
        image={story.image}
        date={story.displayDate}
        style={styles.tile}
      />
      <Pressable
        onPress={() => onRemove(story, index)}
        accessibilityRole="button"
        accessibilityLabel={`Remove ${story.title}`}
        style={touchArea(getSize(16), getSize(16), { left: getSize(12) })}
        testID="saved-remove"
      >
        <Icon type={Icons.Close} color={colors.textSecondary} size={16} />
      </Pressable>
    </View>
  );
}

/**
 * The icon is decoration: one prop hides it from the screen reader on iOS, the other on Android,
 * so the title is what gets announced.
 */
function EmptySaved() {
  const colors = useColors();
  const styles = useStyles();
  const { getSize } = useViewports();
  return (
    <View style={[styles.empty, { padding: getSize(24) }]} {...getTestId('saved-empty')}>
      <Icon
        type={Icons.SavedO}
        color={colors.textSecondary}
        size={32}
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
      <Text weight={Weights.Bold} fontSize={18} accessibilityRole="header" style={{ marginTop: getSize(12) }}>
        {emptyTitle}
      </Text>
      <Text fontSize={15} color={colors.textSecondary} style={[styles.hint, { marginTop: getSize(8) }]}>
        {emptyHint}
      </Text>
    </View>
  );
}

/** The Saved tab: the stories the reader kept, newest first, each with its remove control. */
export function SavedStories() {
  const styles = useStyles();
  const { getSize } = useViewports();
  const stories = useSavedStories();
  const list = useRef<ViewInstance>(null);
  // The count serves as the toast's key. Two removals in a row give the same message, and without
  // a new key React would keep the old toast mounted instead of starting a fresh one.
  const [notice, setNotice] = useState<{ count: number; message: string }>();

  const onRemove = (story: SavedStory, index: number) => {
    void removeFromSaved(story.link).then((outcome) => {
      setNotice((current) => ({ count: (current?.count ?? 0) + 1, message: savedMessage('remove', outcome) }));
      // The focus goes to the row that takes the removed one's place, or the one before it.
      const next = Math.min(index, (stories?.length ?? 0) - 2);
      // The stories seen here are those of the render that made this handler, still with the
      // removed one, so length - 2 is the last index afterwards. Of three stories, removing index
      // 2 gives min(2, 1) = 1; removing the sole story gives -1 and no row is focused.
      if (outcome === 'done' && next >= 0) focusFirstControl(list.current, rowId(next));
    });
  };

  // Undefined means the store has not answered yet and must not be taken for an empty list. The
  // toast stands apart from the three list states, so it still shows when the last story goes.
  return (
    // Saved stories are read from the device: there is always something to show offline.
    <ScreenContainer hasContent>
      <View ref={list} style={styles.screen} testID="screen-saved">
        {stories === undefined ? <Loader /> : null}
        {stories?.length === 0 ? <EmptySaved /> : null}
        {stories && stories.length > 0 ? (
          <StoryRows
            stories={stories}
            renderRow={(story, index) => <SavedRow story={story} index={index} onRemove={onRemove} />}
            contentContainerStyle={{ paddingHorizontal: getSize(16), paddingVertical: getSize(6) }}
            Separator={Separator}
            testID="saved-list"
          />
        ) : null}
        {notice ? <Toast key={notice.count} message={notice.message} testID="toast-saved" /> : null}
      </View>
    </ScreenContainer>
  );
}

function Separator() {
  const styles = useStyles();
  return <View style={styles.separator} />;
}

const useStyles = createThemedStyles((colors) => ({
  screen: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  tile: { flex: 1 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.rule },
  empty: { alignItems: 'center' },
  hint: { textAlign: 'center', maxWidth: 420 },
}));
