import type { AppLauncherPort } from './types';

// In the browser the launch target is the network's web page, which is always there.
export const appLauncherAdapter = {
  isInstalled: async (_page: string) => true,
  async open(page: string) {
    window.open(page, '_blank', 'noopener,noreferrer');
  },
} satisfies AppLauncherPort;
