// Placeholder until the show card is built.
export function SpreakerPlayer(_props: { showId: string | number }) {
  return null;
}
