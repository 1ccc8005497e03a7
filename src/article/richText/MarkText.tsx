import { createContext, useContext, type ReactNode } from 'react';
import { Text as NativeText } from 'react-native';

import { getTestId } from '../../ui/getTestId';
import { FontStyles, Weights, textFace } from '../../ui/Text';

type Marks = { bold: boolean; italic: boolean };

// Each face is a font of its own, so a bold run inside an italic one must ask for the
// bold-italic face itself; the enclosing marks reach it through this context.
export const MarksContext = createContext<Marks>({ bold: false, italic: false });

export type MarkTextProps = { mark: 'bold' | 'italic'; children: ReactNode };

/** The view of one text mark; size and colour come from the enclosing text. */
export function MarkText({ mark, children }: MarkTextProps) {
  const outer = useContext(MarksContext);
  const marks = { bold: outer.bold || mark === 'bold', italic: outer.italic || mark === 'italic' };
  const face = textFace(
    marks.bold ? Weights.Bold : Weights.Regular,
    undefined,
    marks.italic ? FontStyles.Italic : FontStyles.Regular,
  );
  return (
    <MarksContext.Provider value={marks}>
      <NativeText style={face} {...getTestId(mark === 'bold' ? 'bold-text' : 'italic-text')}>
        {children}
      </NativeText>
    </MarksContext.Provider>
  );
}
