/*
 * Runs the certificate code on real files in a temporary folder of each test's own, so the
 * machine's openssl must be there. The first call in a test fills the empty folder; the second
 * shows whether the material is kept, remade under the same authority, or refused as damaged.
 */
import { X509Certificate } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ensureCertificate } from './tls';

const DAY = 24 * 60 * 60 * 1000;
let dir: string;

beforeEach(() => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'sorvane-tls-test-'));
});

afterEach(() => {
  rmSync(dir, { recursive: true, force: true });
});

describe('the local certificate', () => {
  it('is kept while it is good', () => {
    const first = ensureCertificate(dir, '127.0.0.1');
    expect(ensureCertificate(dir, '127.0.0.1')).toEqual(first);
    const cert = new X509Certificate(first.cert);
    expect(cert.checkIP('127.0.0.1')).toBe('127.0.0.1');
    expect(cert.verify(new X509Certificate(first.ca).publicKey)).toBe(true);
  });

  it.each([
    ['the host changes', '127.0.0.2', Date.now()],
    ['it has less than a month to run', '127.0.0.1', Date.now() + 380 * DAY],
  ])('is made again under the same authority when %s', (_case, host, now) => {
    const first = ensureCertificate(dir, '127.0.0.1');
    // Only the clock passed in moves in the second case: a 397-day certificate seen 380 days on
    // has about 17 days left, under the 30-day renewal margin.
    const second = ensureCertificate(dir, host, now);
    expect(second.ca).toBe(first.ca);
    expect(second.cert).not.toBe(first.cert);
    const cert = new X509Certificate(second.cert);
    expect(cert.checkIP(host)).toBe(host);
    expect(cert.verify(new X509Certificate(second.ca).publicKey)).toBe(true);
  });
});

describe('a damaged certificate folder', () => {
  it.each(['ca.pem', 'ca.key', 'server.pem', 'server.key'])(
    'stops the backend with a message to delete the folder when %s is damaged',
    (file) => {
      ensureCertificate(dir, '127.0.0.1');
      // One text serves all four files: despite its header it parses neither as a certificate nor
      // as a private key.
      writeFileSync(path.join(dir, file), '-----BEGIN CERTIFICATE-----\ngarbage\n');
      expect(() => ensureCertificate(dir, '127.0.0.1')).toThrow(
        new RegExp(
          `${file.replace('.', '\\.')} is damaged\\. Delete the folder .*${path.basename(dir)}`,
        ),
      );
    },
  );
});
