import { useContext, useEffect, useRef, useState } from 'react';

import { loggableAddress, timedRequest } from '../data/request';
import { ScriptsContext } from './ScriptsContext';
import type { ScriptKey } from './registry';

export type ProviderScriptOptions = {
  /** Turns the downloaded text into the text kept (Twitter appends its render call). */
  transform?: (text: string) => string;
  onFailure?: (error: unknown) => void;
};

/** The download of a script, joined when one is already under way; the text then lives in the scripts record. */
function download(address: string, downloads: Map<string, Promise<string>> = new Map()): Promise<string> {
  const known = downloads.get(address);
  if (known) return known;
  const started = timedRequest(address, {}, (response) => {
    // An error page is not a script; keep nothing so a later check tries again.
    if (!response.ok) throw new Error(`${loggableAddress(address)} answered ${response.status}`);
    return response.text();
  });
  downloads.set(address, started);
  // A settled download is forgotten: a text is in the record by then, and after a failure the next check tries again.
  started.then(
    () => downloads.delete(address),
    () => downloads.delete(address),
  );
  return started;
}

export type ProviderScript = {
  /** The script's text, once stored. */
  text: string | undefined;
  /** The latest download failed and no text is stored. */
  failed: boolean;
  /** Downloads the script again. */
  retry: () => void;
};

/**
 * The provider script stored under `key`, downloading it while it is absent and the
 * connection is up. Every check (first show, a change of the connection, of the text or
 * of the shared record, a retry) starts its own download; a text that arrives is merged into the
 * record current at that moment, so texts stored by other embeds meanwhile survive.
 */
export function useProviderScript(
  key: ScriptKey,
  address: string | undefined,
  isConnected: boolean,
  options: ProviderScriptOptions = {},
): ProviderScript {
  const { scripts, addScript, downloads } = useContext(ScriptsContext);
  const text = scripts[key];
  const [attempt, setAttempt] = useState(0);
  const [failedAttempt, setFailedAttempt] = useState<number>();
  const [retry] = useState(() => () => setAttempt((current) => current + 1));

  const latest = useRef({ scripts, addScript, options });
  useEffect(() => {
    latest.current = { scripts, addScript, options };
  });

  useEffect(() => {
    if (text !== undefined || !isConnected || !address) return;
    download(address, downloads).then(
      (body) => {
        const { scripts: current, addScript: store, options: now } = latest.current;
        store({ ...current, [key]: now.transform ? now.transform(body) : body });
      },
      (error: unknown) => {
        setFailedAttempt(attempt);
        latest.current.options.onFailure?.(error);
      },
    );
  }, [key, address, isConnected, text, scripts, downloads, attempt]);

  return { text, failed: text === undefined && failedAttempt === attempt, retry };
}
