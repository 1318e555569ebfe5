import { X509Certificate, createPrivateKey } from 'node:crypto';
import { mkdir, readFile, rename, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { generate } from 'selfsigned';

export interface Certificate {
  key: string;
  cert: string;
}

export const DEFAULT_CERT_DIR = path.join(__dirname, '..', '.cache', 'sandbox-cert');
const DAY = 86_400_000;

async function readCached(dir: string, now: Date): Promise<Certificate | undefined> {
  try {
    const [key, cert] = await Promise.all([
      readFile(path.join(dir, 'key.pem'), 'utf8'),
      readFile(path.join(dir, 'cert.pem'), 'utf8'),
    ]);
    const x509 = new X509Certificate(cert);
    // Renew a day early, and whenever the pair does not belong together.
    const fresh = new Date(x509.validTo).getTime() - now.getTime() > DAY && x509.checkPrivateKey(createPrivateKey(key));
    return fresh && x509.checkHost('localhost') ? { key, cert } : undefined;
  } catch {
    return undefined;
  }
}

// Written under a temporary name first, so a reader never sees half a file.
async function writeAtomically(file: string, text: string, mode: number): Promise<void> {
  const temporary = `${file}.${process.pid}.${Date.now()}.tmp`;
  await writeFile(temporary, text, { mode });
  await rename(temporary, file);
}

/** The loopback certificate from the cache, or a new one for localhost, 127.0.0.1 and ::1. */
export async function loadCertificate(dir = DEFAULT_CERT_DIR, now = new Date()): Promise<Certificate> {
  const cached = await readCached(dir, now);
  if (cached) return cached;
  const pems = await generate([{ name: 'commonName', value: 'localhost' }], {
    keySize: 2048,
    algorithm: 'sha256',
    notBeforeDate: new Date(now.getTime() - DAY),
    notAfterDate: new Date(now.getTime() + 365 * DAY),
    extensions: [
      { name: 'basicConstraints', cA: false },
      { name: 'keyUsage', digitalSignature: true, keyEncipherment: true },
      { name: 'extKeyUsage', serverAuth: true },
      {
        name: 'subjectAltName',
        altNames: [
          { type: 2, value: 'localhost' },
          { type: 7, ip: '127.0.0.1' },
          { type: 7, ip: '::1' },
        ],
      },
    ],
  });
  await mkdir(dir, { recursive: true, mode: 0o700 });
  // The key first: a reader that finds a new certificate finds its key as well.
  await writeAtomically(path.join(dir, 'key.pem'), pems.private, 0o600);
  await writeAtomically(path.join(dir, 'cert.pem'), pems.cert, 0o644);
  return { key: pems.private, cert: pems.cert };
}
