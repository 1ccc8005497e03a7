import { fetchData } from '../data/api';
import { Config } from '../data/config';
import { decodeImage, isAPIError, isObject, usableText } from '../data/decode';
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

export function decodeAuthorRecord(body: unknown): AuthorRecord | undefined {
  if (!isObject(body) || isAPIError(body)) return undefined;
  const record: AuthorRecord = {
    name: usableText(body.name),
    image: decodeImage(body.image),
    role: usableText(body.role),
    // Shown after "Follow @", so a handle given with its "@" keeps only one.
    twitterHandle: usableText(usableText(body.twitterHandle)?.trim().replace(/^@+/, '')),
    biography: usableText(body.biography),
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
