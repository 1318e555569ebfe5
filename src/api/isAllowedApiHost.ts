// A bare DNS name (letters, digits, hyphens) with an optional port: nothing that could
// carry user info, a path, a query or a fragment into the addresses built from it.
const LABEL = '[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?';
const HOST = new RegExp(`^(${LABEL}(?:\\.${LABEL})*)(?::([0-9]{1,5}))?$`);
const MAX_NAME_LENGTH = 253;
const IPV4 = /^[0-9]+(?:\.[0-9]+){3}$/;

interface ParsedHost {
  name: string;
  port?: string;
}

function parseHost(text: string): ParsedHost | undefined {
  const match = HOST.exec(text.toLowerCase());
  if (!match || match[1].length > MAX_NAME_LENGTH) return undefined;
  const [, name, port] = match;
  if (port !== undefined && (Number(port) < 1 || Number(port) > 65535)) return undefined;
  return port === undefined ? { name } : { name, port };
}

/** The domain whose subdomains may serve the API: the default host without its first label. */
function domainOf(name: string): string {
  const labels = name.split('.');
  return IPV4.test(name) || labels.length <= 2 ? name : labels.slice(1).join('.');
}

/**
 * Whether a host named at run time may receive the member's token: a bare host with an
 * optional port whose name is the default host's domain or a subdomain of it, or that is
 * listed at build time (an entry with a port allows that port only).
 */
export function isAllowedApiHost(host: string, defaultHost: string, allowed: readonly string[]): boolean {
  const candidate = parseHost(host);
  if (!candidate) return false;
  const fallback = parseHost(defaultHost);
  if (fallback) {
    const domain = domainOf(fallback.name);
    if (candidate.name === domain || (!IPV4.test(domain) && candidate.name.endsWith(`.${domain}`))) return true;
  }
  return allowed.some((entry) => {
    const listed = parseHost(entry.trim());
    if (!listed || listed.name !== candidate.name) return false;
    return listed.port === undefined || listed.port === candidate.port;
  });
}
