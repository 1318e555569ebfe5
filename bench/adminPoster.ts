/*
 * Wraps one HTTPS POST with a JSON body and an admin token in a promise, settled by the reply's
 * status alone, so callers can await each setup step in order.
 */
import https from 'node:https';

/** POSTs to the sandbox's admin API, trusting only the certificate this sandbox made. */
export function adminPoster(server: { origin: string; cert: string | Buffer }, adminToken: string) {
  return (pathname: string, body: unknown) =>
    new Promise<void>((resolve, reject) => {
      const request = https.request(
        `${server.origin}${pathname}`,
        {
          method: 'POST',
          ca: server.cert,
          headers: { 'content-type': 'application/json', 'x-admin-token': adminToken },
        },
        (reply) => {
          // Nobody reads the body, but unless it is drained 'end' never fires and the promise
          // stays pending.
          reply.resume();
          reply.on('end', () =>
            reply.statusCode === 200 ? resolve() : reject(new Error(`${pathname}: ${reply.statusCode}`)),
          );
        },
      );
      request.on('error', reject);
      request.end(JSON.stringify(body));
    });
}
