import { useContext, useEffect, useRef } from 'react';

import { ScriptsContext } from './ScriptsContext';
import type { ScriptKey } from './registry';

export type ProviderScriptOptions = {
  /** Turns the downloaded text into the text kept (Twitter appends its render call). */
  transform?: (text: string) => string;
  onFailure?: (error: unknown) => void;
};

async function download(address: string): Promise<string> {
  const response = await fetch(address);
  // An error page is not a script; keep nothing so a later check tries again.
  if (!response.ok) throw new Error(`${address} answered ${response.status}`);
  return response.text();
}

/**
 * The provider script stored under `key`, downloading it while it is absent and the
 * connection is up. Every check (first show, a change of the connection, of the text or
 * of the shared record) starts its own download; a text that arrives is merged into the
 * record current at that moment, so texts stored by other embeds meanwhile survive.
 */
export function useProviderScript(
  key: ScriptKey,
  address: string | undefined,
  isConnected: boolean,
  options: ProviderScriptOptions = {},
): string | undefined {
  const { scripts, addScript } = useContext(ScriptsContext);
  const text = scripts[key];

  const latest = useRef({ scripts, addScript, options });
  useEffect(() => {
    latest.current = { scripts, addScript, options };
  });

  useEffect(() => {
    if (text !== undefined || !isConnected || !address) return;
    download(address).then(
      (body) => {
        const { scripts: current, addScript: store, options: now } = latest.current;
        store({ ...current, [key]: now.transform ? now.transform(body) : body });
      },
      (error: unknown) => latest.current.options.onFailure?.(error),
    );
  }, [key, address, isConnected, text, scripts]);

  return text;
}
