// Phones schedule picture downloads themselves: every picture loads at once.

export type PictureTurn = {
  /** The picture may be asked for now. */
  mayLoad: boolean;
  /** To be called when the picture has loaded or failed. */
  onSettled?: () => void;
};

const always: PictureTurn = { mayLoad: true };

/** Every picture loads at once, prominent or not. */
export function usePictureTurn(_prominent?: boolean): PictureTurn {
  return always;
}
