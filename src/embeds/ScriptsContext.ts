import { createContext } from 'react';

/** Provider scripts downloaded this run, by key ("brightcove", "spreaker", "twitter"). */
export type Scripts = Record<string, string>;

export type ScriptsContextValue = {
  scripts: Scripts;
  /** Stores a record that carries the caller's new key; keys stored meanwhile by others survive. */
  addScript: (scripts: Scripts) => void;
};

export const ScriptsContext = createContext<ScriptsContextValue>({ scripts: {}, addScript: () => undefined });
