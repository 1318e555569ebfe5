/*
 * Checks which texts pass as an API host, in three tables: hosts that are accepted, texts that are
 * refused, and default hosts of other shapes. The first two use a three-label default, whose
 * domain is what remains after its first label, plus a build-time list.
 */
import { isAllowedApiHost } from './isAllowedApiHost';

describe('isAllowedApiHost', () => {
  it.each([
    ['the default host', 'api.quilbee.com'],
    ['a sibling subdomain', 'api2.quilbee.com'],
    ['a deeper subdomain with a port', 'eu.api.quilbee.com:8443'],
    ['the domain itself', 'quilbee.com'],
    ['letters in another case', 'API2.Quilbee.COM'],
    ['a host listed at build time', 'localhost:8443'],
    ['a host name listed at build time, any port', 'staging.partner.example:9'],
  ])('accepts %s', (_label, host) => {
    // The entry localhost:8443 allows that port only, while staging.partner.example names none and
    // so matches port 9 too.
    expect(isAllowedApiHost(host, 'api.quilbee.com', ['localhost:8443', 'staging.partner.example'])).toBe(true);
  });

  // The look-alike, the domain inside another name and localhost:9000 parse as hosts and fail in
  // the comparison; the other rows already fail to parse.
  it.each([
    ['a path and a query that swallow the rest', 'attacker.example/x?'],
    ['a fragment', 'attacker.example#'],
    ['a path that ends like the domain', 'attacker.example:443/.quilbee.com'],
    ['user info', 'api.quilbee.com@attacker.example'],
    ['user info before an allowed host', 'user:pw@api.quilbee.com'],
    ['a look-alike domain', 'evilquilbee.com'],
    ['the domain as a label of another', 'api.quilbee.com.attacker.example'],
    ['a backslash', 'attacker.example\\.quilbee.com'],
    ['a trailing dot', 'api.quilbee.com.'],
    ['white space', 'api.quilbee.com '],
    ['a percent escape', 'api%2equilbee.com'],
    ['an empty port', 'api.quilbee.com:'],
    ['a port out of range', 'api.quilbee.com:65536'],
    ['port zero', 'api.quilbee.com:0'],
    ['an IPv6 literal', '[::1]:443'],
    ['a listed host on another port', 'localhost:9000'],
    ['nothing', ''],
  ])('refuses %s', (_label, host) => {
    expect(isAllowedApiHost(host, 'api.quilbee.com', ['localhost:8443'])).toBe(false);
  });

  it.each([
    ['a two-label default is its own domain', 'quilbee.test', 'x.quilbee.test', true],
    ['a default with a port', 'localhost:8443', 'localhost:9443', true],
    ['an address default allows only itself', '127.0.0.1:8443', '10.0.0.1', false],
    ['an address default allows itself on any port', '127.0.0.1:8443', '127.0.0.1:9', true],
  ])('%s', (_label, defaultHost, host, allowed) => {
    expect(isAllowedApiHost(host, defaultHost, [])).toBe(allowed);
  });
});
