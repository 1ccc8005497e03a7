/*
 * Builds the route table for the embed scripts and the oEmbed reply. A handler here answers in one
 * of three ways: undefined for methods other than GET and HEAD, the script or oEmbed reply for the
 * one path shape it knows, and a not-found reply for other paths under its prefix. Script text is
 * generated on each request, because some scripts carry the request's origin or ids taken from the
 * path.
 */
import { notFound, type Route, type SimRequest, type SimResponse } from '../http';
import { brightcoveScript } from './brightcove';
import { facebookScript } from './facebook';
import { instagramOembed, instagramScript } from './instagram';
import { spreakerScript } from './spreaker';
import { twitterScript } from './twitter';
import { youtubeScript } from './youtube';

// Stand-ins for the embed providers' scripts, at the paths the app's configuration
// points at, so every embed draws and can be driven here. Each draws a visible player or post.

const script = (text: string): SimResponse => ({
  status: 200,
  headers: { 'Content-Type': 'application/javascript; charset=utf-8', 'Cache-Control': 'no-store' },
  body: text,
});

const isRead = (req: SimRequest) => req.method === 'GET' || req.method === 'HEAD';

/**
 * The prefix and file are joined with nothing between them, so `file` must start with a slash.
 * `text` runs only once the path has matched exactly.
 */
function fixed(prefix: string, file: string, text: (req: SimRequest) => string): Route {
  return {
    prefix,
    handle: (req) => {
      if (!isRead(req)) return undefined;
      return req.path === `${prefix}${file}` ? script(text(req)) : notFound(req.origin);
    },
  };
}

/**
 * The second group can itself hold underscores, so the regex backs up to leave the literal
 * "_default" outside it: "/providers/brightcove/12/abc_default/index.min.js" gives "12" and "abc".
 */
const brightcovePath = /^\/providers\/brightcove\/([A-Za-z0-9_-]+)\/([A-Za-z0-9_-]+)_default\/index\.min\.js$/;

export const providerRoutes: Route[] = [
  fixed('/providers/youtube', '/iframe_api', youtubeScript),
  {
    prefix: '/providers/brightcove',
    handle: (req) => {
      if (!isRead(req)) return undefined;
      const match = brightcovePath.exec(req.path);
      return match ? script(brightcoveScript(match[1], match[2])) : notFound(req.origin);
    },
  },
  fixed('/providers/twitter', '/widgets.js', (req) => twitterScript(req.origin)),
  fixed('/providers/instagram', '/en_US/embeds.js', instagramScript),
  fixed('/providers/facebook', '/en_US/sdk.js', facebookScript),
  fixed('/providers/spreaker', '/widgets.js', spreakerScript),
  {
    prefix: '/facebook-graph',
    handle: (req) => {
      if (!isRead(req)) return undefined;
      return req.path === '/facebook-graph/v8.0/instagram_oembed' ? instagramOembed(req) : notFound(req.origin);
    },
  },
];
