import type { LinkPrefixes } from './types';

// In a browser the addresses are the page's own, on its origin.
export const linkPrefixes: LinkPrefixes = () => [window.location.origin, 'quilbee://'];
