import { createSignal } from '../startup/signal';

// Where the audio service's code comes in a chunk of its own (the web), the root learns here the
// moment a view that plays has brought it in, so it follows playback before anything can play.
const arrival = createSignal();

/** The audio service's module has run. */
export const markAudioArrived = (): void => arrival.reach();

/** Calls `listener` once the audio service's module has run (at once if it has); returns a cancel function. */
export const whenAudioArrives = (listener: () => void): (() => void) => arrival.when(listener);
