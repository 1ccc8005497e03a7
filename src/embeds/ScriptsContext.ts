import { createContext } from 'react';

/** Provider scripts downloaded this run, by key ("brightcove", "spreaker", "twitter"). */
export type Scripts = Record<string, string>;

export type ScriptsContextValue = {
  scripts: Scripts;
  /** Stores a record that carries the caller's new key; keys stored meanwhile by others survive. */
  addScript: (scripts: Scripts) => void;
  /**
   * Downloads under way, by address, shared by every embed of the run: however often the
   * connection flaps or embeds ask, a script is downloaded once at a time.
   */
  downloads?: Map<string, Promise<string>>;
};

export const ScriptsContext = createContext<ScriptsContextValue>({ scripts: {}, addScript: () => undefined });
