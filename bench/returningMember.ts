// A returning member: signed in once, the token kept where the web token store keeps it.
import https from 'node:https';

import { connect } from 'puppeteer-core';

export const TOKEN_KEY = '@quilbee/jwt';
const EMAIL = process.env.SANDBOX_EMAIL || 'demo@quilbee.test';
const PASSWORD = process.env.SANDBOX_PASSWORD || 'quilbee-demo';

/** Signs the demo member in at the sandbox and gives the token it issued. */
export function signInToken(origin: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const request = https.request(
      `${origin}/auth/login`,
      { method: 'POST', rejectUnauthorized: false, headers: { 'content-type': 'application/json' } },
      (reply) => {
        reply.resume();
        const header = reply.headers.authorization;
        const token = typeof header === 'string' ? /^Bearer (.+)$/.exec(header)?.[1] : undefined;
        if (reply.statusCode === 200 && token) resolve(token);
        else reject(new Error(`sign-in at ${origin}: status ${reply.statusCode}`));
      },
    );
    request.on('error', reject);
    request.end(JSON.stringify({ email: EMAIL, password: PASSWORD }));
  });
}

/**
 * Stores the token (or removes it, for null) in the origin's localStorage of the Chrome
 * listening on `port`, from a page of the origin that does not load the app.
 */
export async function storeTokenIn(port: number, origin: string, token: string | null): Promise<void> {
  const browser = await connect({ browserURL: `http://127.0.0.1:${port}` });
  try {
    const page = await browser.newPage();
    await page.goto(`${origin}/versions/0.0.0/check`);
    await page.evaluate(
      (key, value) => (value === null ? localStorage.removeItem(key) : localStorage.setItem(key, value)),
      TOKEN_KEY,
      token,
    );
    await page.close();
  } finally {
    await browser.disconnect();
  }
}
