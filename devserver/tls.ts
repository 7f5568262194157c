/**
 * The local backend's certificate. The identity client always opens the hosted
 * sign-in page over https and the GraphQL client always dials wss, so every
 * service port also speaks TLS, with a certificate for the loopback host signed
 * by a small certificate authority of this checkout. A browser or test that
 * trusts that authority's certificate (ca.pem) trusts the backend.
 *
 * The authority is made once and kept, so a browser that trusts it keeps doing
 * so; the server certificate is made again when it nears its end or no longer
 * names the host. Both are made by the machine's openssl with fixed arguments.
 */
import { execFileSync } from 'node:child_process';
import { createPrivateKey, X509Certificate } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { isIP } from 'node:net';
import os from 'node:os';
import path from 'node:path';

export interface TlsMaterial {
  key: string;
  cert: string;
  /** The authority's certificate, for clients to trust. */
  ca: string;
}

const CA_DAYS = 3650;
/** Browsers refuse server certificates that run for longer than this. */
const SERVER_DAYS = 397;
const RENEW_BEFORE_MS = 30 * 24 * 60 * 60 * 1000;
const HOSTNAME =
  /^[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)*$/;

const FILES = {
  caKey: 'ca.key',
  ca: 'ca.pem',
  key: 'server.key',
  cert: 'server.pem',
} as const;

function openssl(args: string[]): void {
  try {
    execFileSync('openssl', args, { stdio: ['ignore', 'ignore', 'pipe'] });
  } catch (error) {
    const detail = error instanceof Error ? error.message : String(error);
    throw new Error(
      `Could not make the local backend's certificate with openssl (is it installed?): ${detail}`,
    );
  }
}

function subjectAltNames(host: string): string {
  const names = new Set(['IP:127.0.0.1', 'DNS:localhost']);
  if (isIP(host)) names.add(`IP:${host}`);
  else if (HOSTNAME.test(host)) names.add(`DNS:${host}`);
  else throw new Error(`The local host "${host}" is neither an address nor a host name`);
  return [...names].join(',');
}

interface CertificateRequest {
  keyFile: string;
  certFile: string;
  days: number;
  subject: string;
  extensions: string[];
  /** The authority's certificate and key that sign it; self-signed without. */
  signer?: { certFile: string; keyFile: string };
}

function makeCertificate(request: CertificateRequest): void {
  openssl([
    'req',
    '-x509',
    '-new',
    '-newkey',
    'ec',
    '-pkeyopt',
    'ec_paramgen_curve:prime256v1',
    '-nodes',
    '-keyout',
    request.keyFile,
    '-out',
    request.certFile,
    '-days',
    String(request.days),
    '-subj',
    request.subject,
    ...(request.signer ? ['-CA', request.signer.certFile, '-CAkey', request.signer.keyFile] : []),
    ...request.extensions.flatMap((extension) => ['-addext', extension]),
  ]);
}

function makeAuthority(dir: string): void {
  makeCertificate({
    keyFile: path.join(dir, FILES.caKey),
    certFile: path.join(dir, FILES.ca),
    days: CA_DAYS,
    subject: '/CN=Sorvane local development authority',
    extensions: ['basicConstraints=critical,CA:TRUE', 'keyUsage=critical,keyCertSign,cRLSign'],
  });
}

function makeServerCertificate(dir: string, host: string): void {
  makeCertificate({
    keyFile: path.join(dir, FILES.key),
    certFile: path.join(dir, FILES.cert),
    days: SERVER_DAYS,
    subject: '/CN=Sorvane local backend',
    signer: { certFile: path.join(dir, FILES.ca), keyFile: path.join(dir, FILES.caKey) },
    extensions: [
      `subjectAltName=${subjectAltNames(host)}`,
      'basicConstraints=critical,CA:FALSE',
      'keyUsage=critical,digitalSignature',
      'extendedKeyUsage=serverAuth',
    ],
  });
}

function serverCertificateIsGood(dir: string, host: string, now: number): boolean {
  const certFile = path.join(dir, FILES.cert);
  if (!existsSync(certFile) || !existsSync(path.join(dir, FILES.key))) return false;
  const cert = new X509Certificate(readFileSync(certFile));
  const ca = new X509Certificate(readFileSync(path.join(dir, FILES.ca)));
  const namesHost = isIP(host)
    ? cert.checkIP(host) !== undefined
    : cert.checkHost(host) !== undefined;
  return namesHost && cert.verify(ca.publicKey) && Date.parse(cert.validTo) - now > RENEW_BEFORE_MS;
}

function readMaterial(dir: string): TlsMaterial {
  return {
    key: readFileSync(path.join(dir, FILES.key), 'utf8'),
    cert: readFileSync(path.join(dir, FILES.cert), 'utf8'),
    ca: readFileSync(path.join(dir, FILES.ca), 'utf8'),
  };
}

/**
 * Stops with a message that says what to do when a file of the folder cannot be
 * read as what it should hold. Making new ones unasked would swap the authority
 * the tester's browser and devices were told to trust.
 */
function checkReadable(dir: string): void {
  const checks: [file: string, read: (text: Buffer) => unknown][] = [
    [FILES.ca, (text) => new X509Certificate(text)],
    [FILES.caKey, (text) => createPrivateKey(text)],
    [FILES.cert, (text) => new X509Certificate(text)],
    [FILES.key, (text) => createPrivateKey(text)],
  ];
  for (const [file, read] of checks) {
    const full = path.join(dir, file);
    if (!existsSync(full)) continue;
    try {
      read(readFileSync(full));
    } catch {
      throw new Error(
        `The certificate file ${full} is damaged. Delete the folder ${dir} and start the backend again: it makes a new certificate authority, which the browser and devices must then trust again.`,
      );
    }
  }
}

/** Makes what is missing or stale in `dir` and returns the material to serve with. */
export function ensureCertificate(dir: string, host: string, now = Date.now()): TlsMaterial {
  mkdirSync(dir, { recursive: true });
  checkReadable(dir);
  const hasAuthority =
    existsSync(path.join(dir, FILES.ca)) && existsSync(path.join(dir, FILES.caKey));
  if (!hasAuthority) makeAuthority(dir);
  if (!hasAuthority || !serverCertificateIsGood(dir, host, now)) makeServerCertificate(dir, host);
  return readMaterial(dir);
}

const throwaway = new Map<string, TlsMaterial>();

/**
 * Material for a backend without a data folder (the tests): made once per
 * process and host, and kept in memory only.
 */
export function throwawayCertificate(host: string): TlsMaterial {
  const known = throwaway.get(host);
  if (known) return known;
  const dir = mkdtempSync(path.join(os.tmpdir(), 'sorvane-tls-'));
  try {
    const material = ensureCertificate(dir, host);
    throwaway.set(host, material);
    return material;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
