/*
 * Draws one podcast episode as a page held in memory, once the provider's script text is there.
 * The connection state goes to the script hook, the text that comes back is built into the page
 * together with the episode id, and the page guard supplies both the load rule and the key of the
 * web view.
 */
import { useMemo } from 'react';

import { useIsConnected } from '../platform/useIsConnected';
import { frameIdentity, FrameNames } from './frameNames';
import { usePageGuard } from './useOutsideOpener';
import { getSpreakerPage } from './pages/spreaker';
import { ScriptKeys, Scripts } from './registry';
import { embedSettings } from './settings';
import { useProviderScript } from './useProviderScript';
import { WebView } from './WebView';

export type EmbedSpreakerProps = { id: string };

/** One podcast episode in the provider's compact widget; it plays inside its page. */
export function EmbedSpreaker({ id }: EmbedSpreakerProps) {
  // The monitor's own report: not connected until it first says so.
  const isConnected = useIsConnected(false);
  const { text: script } = useProviderScript(ScriptKeys.Spreaker, Scripts.Spreaker, isConnected);
  // Other renders reuse the same page text; a new id or script builds a new one.
  const html = useMemo(() => (script === undefined ? undefined : getSpreakerPage(id, script)), [id, script]);

  // identity is the key of the web view, so a change of it makes React drop the view and mount a
  // new one.
  const { identity, onShouldStartLoadWithRequest } = usePageGuard();

  // html is undefined whenever script is; testing both also narrows both types for the props
  // below.
  if (script === undefined || html === undefined) return null;
  return (
    <WebView
      key={identity}
      {...embedSettings}
      source={{ html }}
      injectedJavaScriptBeforeContentLoaded={script}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      {...frameIdentity(FrameNames.Spreaker, 'embed-spreaker')}
      style={[embedSettings.style, { height: 210 }]}
    />
  );
}
