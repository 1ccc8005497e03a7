/*
 * Drives the save toggle and the saved list together against the AsyncStorage mock, checking that
 * they agree because both read one shared list. Each test starts from an empty store and a
 * forgotten list, presses the real controls, and then looks at the screen, the message given to
 * onDone, or the stored JSON.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { MAX_SAVED_STORIES } from '../data/stored/savedStories';
import { StorageKeys } from '../data/vocabulary';
import { renderInStack } from '../shell/__fixtures__/renderInStack';
import { SavedMessages } from './messages';
import { SaveButton } from './SaveButton';
import { emptyTitle, SavedStories } from './SavedStories';
import { forgetSavedStories } from './savedList';

const link = 'news/2024-03-01/flood-warning';
/**
 * The article's own link lacks the news/ part. The story has to be stored under the link given to
 * the button, since that is what the toggle compares.
 */
const article = {
  title: 'Flood warning for the valley',
  link: '2024-03-01/flood-warning',
  body: { nodeType: 'document', content: [] },
  displayDate: '2024-03-01T09:00:00Z',
};

/** The header's toggle and the Saved list side by side, as two screens of the app would draw them. */
function renderBoth(onDone: (message: string) => void = () => undefined) {
  renderInStack(() => (
    <>
      <SaveButton link={link} article={article} onDone={onDone} />
      <SavedStories />
    </>
  ));
}

const toggle = () => screen.getByTestId('button-save');
/** The toggle's state as the platform says it: selected on phones, aria-pressed on the web. */
const pressed = (): unknown => {
  const { accessibilityState, 'aria-pressed': ariaPressed } = toggle().props as {
    accessibilityState?: { selected?: boolean };
    'aria-pressed'?: boolean;
  };
  // A false selected state must be returned as it is, so the fallback is taken just for null or
  // undefined.
  return accessibilityState?.selected ?? ariaPressed;
};

beforeEach(async () => {
  await AsyncStorage.clear();
  // Clearing the storage is not enough: the list lives in module state and is read once, so the
  // previous test's stories would still be shown.
  forgetSavedStories();
});
afterEach(() => jest.restoreAllMocks());

describe('saving a story', () => {
  it('marks the toggle selected, lists the story, and a removal from the list clears both at once', async () => {
    const onDone = jest.fn();
    renderBoth(onDone);
    expect(await screen.findByText(emptyTitle)).toBeOnTheScreen();
    expect(pressed()).toBe(false);

    await act(async () => fireEvent.press(toggle()));
    await waitFor(() => expect(pressed()).toBe(true));
    expect(onDone).toHaveBeenLastCalledWith(SavedMessages.Saved);
    expect(screen.getByText(article.title)).toBeOnTheScreen();

    // This press is on the list's control, not the toggle, so the toggle can clear only through
    // the shared list.
    await act(async () => fireEvent.press(screen.getByLabelText(`Remove ${article.title}`)));
    expect(await screen.findByText(emptyTitle)).toBeOnTheScreen();
    expect(pressed()).toBe(false);
    expect(screen.getByTestId('toast-saved')).toHaveTextContent(SavedMessages.Removed);
  });

  it('says the store is full when the write is refused, and stays unsaved', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const onDone = jest.fn();
    renderBoth(onDone);
    await screen.findByText(emptyTitle);
    // Set after the empty list has appeared, so the single rejection is left for the write that
    // the press causes.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('QuotaExceededError'));

    await act(async () => fireEvent.press(toggle()));
    await waitFor(() => expect(onDone).toHaveBeenCalledWith('Could not save this story: storage is full'));
    expect(pressed()).toBe(false);
    expect(screen.getByText(emptyTitle)).toBeOnTheScreen();
  });

  it('past the cap asks the reader to remove some, and drops none of the saved ones', async () => {
    // Exactly at the cap, so the one save that follows is the first to go past it.
    const full = Array.from({ length: MAX_SAVED_STORIES }, (_, index) => ({
      link: `news/2024-01-01/story-${index}`,
      title: `Story ${index}`,
      savedAt: index,
    }));
    // Must be stored before rendering, because the first view to subscribe triggers the read.
    await AsyncStorage.setItem(StorageKeys.SavedStories, JSON.stringify(full));
    const onDone = jest.fn();
    renderBoth(onDone);
    expect(await screen.findByText('Story 0')).toBeOnTheScreen();

    await act(async () => fireEvent.press(toggle()));
    await waitFor(() => expect(onDone).toHaveBeenCalledWith(SavedMessages.TooMany));
    expect(SavedMessages.TooMany).toMatch(/remove some/);
    expect(pressed()).toBe(false);
    // Counts the stored entries rather than the rows, as a virtualized list need not draw them
    // all.
    expect(JSON.parse((await AsyncStorage.getItem(StorageKeys.SavedStories)) ?? '[]')).toHaveLength(MAX_SAVED_STORIES);
  });
});
