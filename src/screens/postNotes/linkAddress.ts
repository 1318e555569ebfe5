// Scheme, then a host (or a bracketed IP) and a port; no user part, which would hide the host.
const WEB_ADDRESS = /^https?:\/\/(?:\[[0-9a-f:.]+\]|[^\s/?#@:[\]\\]+)(?::\d+)?(?:[/?#][^\s\\]*)?$/i;
const CONTROL = /[\u0000-\u001F\u007F]/;
const SCHEME = /^https?:\/\//i;

/**
 * The address a note's link stands for: the link itself when it begins with an http(s) scheme
 * in any case (written small), else "https://" before it. A host that merely begins with
 * "http" (httpbin.org) has no scheme yet.
 */
export function linkAddress(link: string): string {
  const scheme = SCHEME.exec(link);
  return scheme ? scheme[0].toLowerCase() + link.slice(scheme[0].length) : `https://${link}`;
}

/** A note's text is outside input: only a well-formed http(s) address may be opened. */
export function isOpenableAddress(address: string): boolean {
  return !CONTROL.test(address) && WEB_ADDRESS.test(address);
}
