import type { MiniplayerProps } from '../../podcast/Miniplayer';
import { lazyView } from '../../shell/lazyView';

// The mini player is drawn only once something has played, so on the web its code (controls,
// slider, artwork) comes in a chunk of its own when it is first drawn. Until then, and while a
// failed chunk waits for the connection, the bar is simply absent.
const Absent = () => null;

export const Miniplayer = lazyView<MiniplayerProps>(
  () => import('../../podcast/Miniplayer').then((module) => module.Miniplayer),
  undefined,
  { loading: Absent, failed: Absent },
);
