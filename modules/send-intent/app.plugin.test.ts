import { SocialApps } from '../../src/posts';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const plugin = require('./app.plugin') as {
  addQueriedSchemes(infoPlist: Record<string, unknown>): Record<string, unknown>;
  QUERIED_SCHEMES: string[];
};

describe('the send-intent config plugin', () => {
  it('declares the scheme of every iOS launch address', () => {
    const schemes = Object.values(SocialApps).map((app) => app.IOS.split(':')[0]);
    expect([...plugin.QUERIED_SCHEMES].sort()).toEqual([...schemes].sort());
  });

  it('adds the schemes once, keeping those already declared', () => {
    const once = plugin.addQueriedSchemes({ CFBundleName: 'Quilbee', LSApplicationQueriesSchemes: ['fb', 'tiktok'] });
    expect(once).toEqual({
      CFBundleName: 'Quilbee',
      LSApplicationQueriesSchemes: ['fb', 'tiktok', 'instagram', 'barcelona'],
    });
    expect(plugin.addQueriedSchemes(once)).toEqual(once);
  });
});
