import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import type { RequestListener } from 'node:http';
import { createSecureServer, type Http2SecureServer } from 'node:http2';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type AppOptions, createApp } from './app';

export interface Credentials {
  key: Buffer;
  cert: Buffer;
}

/**
 * A throwaway self-signed certificate for 127.0.0.1 and localhost, made with the system's openssl.
 * Browsers accept it only when told to ignore certificate errors: for local measurements only.
 */
export function selfSignedCredentials(): Credentials {
  const dir = mkdtempSync(join(tmpdir(), 'olvek-tls-'));
  try {
    const key = join(dir, 'key.pem');
    const cert = join(dir, 'cert.pem');
    execFileSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'ec',
        '-pkeyopt',
        'ec_paramgen_curve:prime256v1',
        '-nodes',
        '-days',
        '2',
        '-subj',
        '/CN=localhost',
        '-addext',
        'subjectAltName=IP:127.0.0.1,DNS:localhost',
        '-keyout',
        key,
        '-out',
        cert,
      ],
      { stdio: 'ignore' },
    );
    return { key: readFileSync(key), cert: readFileSync(cert) };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * The same sample server over HTTPS with HTTP/2, as a real host serves the build: one connection
 * carries every chunk at once instead of six at a time. HTTP/1.1 clients are still answered.
 */
export function createSecureApp(
  opts: AppOptions,
  credentials: Credentials = selfSignedCredentials(),
): Http2SecureServer {
  const [listener] = createApp(opts).listeners('request') as RequestListener[];
  if (!listener) throw new Error('the sample server has no request handler');
  const server = createSecureServer({ ...credentials, allowHTTP1: true });
  // The compatibility request and response carry what the handlers read and write.
  server.on('request', listener as unknown as (...args: unknown[]) => void);
  return server;
}
