/*
 * Places a link whose `data-resource` carries the episode and colour ahead of the inline widget
 * script, so the link is already in the document when that script runs.
 */
import { Config } from '../../data/config';
import { Colors } from '../../theme';
import { attribute, queryValue } from '../html';
import { createNonce, createPage, pageScript } from './page';

let widgetColour: string | undefined;

/** The Spreaker widget for one episode around the downloaded widget script. */
export function getSpreakerPage(episodeId: string, js: string, nonce = createNonce()): string {
  // Worked out on the first call and kept for later ones; `#0B6472` becomes `0B6472`, ready to
  // stand in a query.
  widgetColour ??= Colors.Rizavuvu.replace('#', '');
  const resource = `episode_id=${queryValue(episodeId)}&color=${widgetColour}`;
  const link = [
    `<a class="spreaker-player" href=${attribute(Config.SPREAKER_SITE_URL)}`,
    ` data-resource=${attribute(resource)}`,
    ' data-width="100%" data-height="200px" data-hide-logo="true" data-hide-sharing="true">',
    'Listen to our podcast</a>',
  ].join('');
  return createPage({
    title: 'Spreaker',
    sources: { scripts: [Config.SPREAKER_SCRIPT_HOST], frames: [Config.SPREAKER_SITE_URL] },
    body: [link, pageScript(js, nonce)].join('\n'),
    nonce,
  });
}
