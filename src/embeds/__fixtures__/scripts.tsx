// The shared script record as the app's root holds it, except that `addScript` stores the
// given record in place of the old one (the contract's minimum), so merging is the embed's job.
import { useMemo, useState, type ReactNode } from 'react';

import { ScriptsContext, type Scripts } from '../ScriptsContext';

export const stored: { current: Scripts } = { current: {} };

export function ScriptsProvider({ children, initial = {} }: { children: ReactNode; initial?: Scripts }) {
  const [scripts, setScripts] = useState<Scripts>(initial);
  const [downloads] = useState(() => new Map<string, Promise<string>>());
  const value = useMemo(
    () => ({
      scripts,
      downloads,
      addScript: (record: Scripts) => {
        stored.current = record;
        setScripts(record);
      },
    }),
    [scripts, downloads],
  );
  return <ScriptsContext.Provider value={value}>{children}</ScriptsContext.Provider>;
}

type Pending = { url: string; resolve: (body: string, status?: number) => void; reject: (error: Error) => void };

/** `fetch` whose answers the test gives, one request at a time. */
export function controlFetch(): Pending[] {
  const pending: Pending[] = [];
  global.fetch = jest.fn(
    (url: string) =>
      new Promise((resolve, reject) => {
        pending.push({
          url,
          resolve: (body, status = 200) =>
            resolve({ ok: status >= 200 && status < 300, status, text: async () => body }),
          reject,
        });
      }),
  ) as unknown as typeof fetch;
  return pending;
}
