import { Config } from '../data/config';

const escapeForPattern = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

let idPattern: RegExp | undefined;

function getPattern(): RegExp {
  const main = escapeForPattern(Config.YOUTUBE_HOST);
  const short = escapeForPattern(Config.YOUTUBE_SHORT_HOST);
  idPattern ??= new RegExp(
    `^https?://(?:www\\.)?(?:${short}/|${main}(?:/embed/|/v/|/watch\\?v=))([A-Za-z0-9_-]{10,12})$`,
  );
  return idPattern;
}

/** The video id of a YouTube address, or the empty text when it is not one of the known forms. */
export function getIdFromUrl(url: string): string {
  return getPattern().exec(url)?.[1] ?? '';
}
