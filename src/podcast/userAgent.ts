/**
 * The user agent the stream requests of an episode are sent with. Browsers do not let a
 * page set the User-Agent header, so the web build sends none of its own.
 */
export function getUserAgent(): string | undefined {
  return undefined;
}
