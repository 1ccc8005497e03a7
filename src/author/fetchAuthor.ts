import { fetchData } from '../data/api';
import { Config } from '../data/config';
import { decodeImage, isAPIError, isObject } from '../data/decode';
import { pathSegment } from '../data/links';
import type { ArticleImage } from '../data/types';

/** A journalist as the content API describes them; every member may be absent. */
export type AuthorRecord = {
  name?: string;
  image?: ArticleImage;
  role?: string;
  twitterHandle?: string;
  biography?: string;
};

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value : undefined;

export function decodeAuthorRecord(body: unknown): AuthorRecord | undefined {
  if (!isObject(body) || isAPIError(body)) return undefined;
  const record: AuthorRecord = {
    name: text(body.name),
    image: decodeImage(body.image),
    role: text(body.role),
    // Shown after "Follow @", so a handle given with its "@" keeps only one.
    twitterHandle: text(text(body.twitterHandle)?.trim().replace(/^@+/, '')),
    biography: text(body.biography),
  };
  // A record without a name is no journalist (another kind of answer came back).
  if (record.name === undefined) return undefined;
  for (const key of Object.keys(record) as (keyof AuthorRecord)[]) if (record[key] === undefined) delete record[key];
  return record;
}

/** The author record of a slug, or nothing when the request or its body failed or the slug names another path. */
export async function fetchAuthor(slug: string, baseUri: string = Config.API_URI): Promise<AuthorRecord | undefined> {
  const segment = pathSegment(slug);
  if (segment === undefined) return undefined;
  return decodeAuthorRecord(await fetchData(baseUri, `/authors/${segment}`));
}
