/**
 * The web address a resource record gives, made whole against the app's own
 * address; null unless it is an http or https address. Media, downloads and
 * viewers open only what this lets through, so a record cannot make them run
 * a script address or read a local file.
 */
export function webAddress(url: unknown): string | null {
  if (typeof url !== 'string' || url.trim() === '') return null;
  let parsed: URL;
  try {
    parsed = new URL(url.trim(), document.baseURI);
  } catch {
    return null;
  }
  return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null;
}
