import { useRef } from 'react';
import { Pressable } from 'react-native';

import type { ArticleRecord } from '../data/api';
import type { ArticleImage } from '../data/types';
import { getTestId } from '../ui/getTestId';
import { Icon } from '../ui/Icon';
import { pressedState } from '../platform/pressedState';
import { Icons, useViewports, useColors } from '../theme';
import { touchArea } from '../theme/touchTarget';
import { savedMessage } from './messages';
import { removeFromSaved, saveForLater, useIsSaved } from './savedList';

export type SaveButtonProps = {
  /** The list-form link the article was opened with. */
  link: string;
  article: ArticleRecord & { title?: string; image?: ArticleImage };
  /** Told what to say once the save or the removal has ended. */
  onDone: (message: string) => void;
};

/** The header's save toggle: keeps the whole article for later, or lets it go. */
export function SaveButton({ link, article, onDone }: SaveButtonProps) {
  const colors = useColors();
  const { getSize } = useViewports();
  const saved = useIsSaved(link) === true;
  // A second press while the first is being written would undo it before the reader sees it.
  const busy = useRef(false);

  const onPress = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      const action = saved ? 'remove' : 'save';
      const outcome = saved ? await removeFromSaved(link) : await saveForLater(link, article);
      onDone(savedMessage(action, outcome));
    } finally {
      busy.current = false;
    }
  };

  return (
    <Pressable
      onPress={() => void onPress()}
      accessibilityRole="button"
      accessibilityLabel="Save story"
      {...pressedState(saved)}
      style={touchArea(getSize(20), getSize(20), { right: getSize(12) })}
      {...getTestId('button-save')}
    >
      <Icon type={saved ? Icons.Saved : Icons.SavedO} color={colors.onBrand} size={20} />
    </Pressable>
  );
}
