// Placeholder until the mini player is built.
export function Miniplayer(_props: { playing: boolean; onDismiss: () => void }) {
  return null;
}
