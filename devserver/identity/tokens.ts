/**
 * The pool's signed tokens: RS256 JSON web tokens under a key made at first
 * start and kept in the database, so tokens stay valid across restarts, with
 * the public half published as the pool's key set.
 */
import {
  createPrivateKey,
  createPublicKey,
  generateKeyPairSync,
  randomUUID,
  sign,
  verify,
  type KeyObject,
} from 'node:crypto';

import type { Database } from '../db/database';

export type Claims = Record<string, unknown>;

export interface PublicJwk {
  kid: string;
  alg: 'RS256';
  kty: string;
  use: 'sig';
  n: string;
  e: string;
}

interface SigningKey {
  kid: string;
  privateKey: KeyObject;
  publicKey: KeyObject;
}

export type TokenFault = 'invalid' | 'expired';

export class TokenCheckError extends Error {
  constructor(readonly fault: TokenFault) {
    super(fault === 'expired' ? 'token expired' : 'token invalid');
  }
}

/**
 * Node's base64url output carries no `=` padding, so what this writes passes the `BASE64URL` check
 * in `verify`.
 */
const encode = (value: unknown): string => Buffer.from(JSON.stringify(value)).toString('base64url');

/**
 * Bad JSON, arrays, strings, numbers and `null` all come back as null, so `verify` can treat every
 * malformed part with one check.
 */
function decodeJson(part: string): Claims | null {
  try {
    const value: unknown = JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Claims)
      : null;
  } catch {
    return null;
  }
}

/**
 * `Buffer.from` skips characters outside the alphabet instead of failing, so stray characters must
 * be caught before decoding. The `+` also rejects an empty part, as in `a..b`.
 */
const BASE64URL = /^[A-Za-z0-9_-]+$/;

export class TokenSigner {
  private readonly keys: SigningKey[];

  constructor(
    db: Database,
    private readonly issuer: string,
    private readonly clock: () => number,
  ) {
    this.keys = TokenSigner.loadKeys(db, clock);
  }

  /**
   * Rows come oldest first, and `current` relies on that order to pick the newest key. Only an
   * empty table leads to a new key, which is stored before it is used.
   */
  private static loadKeys(db: Database, clock: () => number): SigningKey[] {
    const rows = db
      .prepare<[], { kid: string; private_key: string }>(
        'SELECT kid, private_key FROM identity_signing_keys ORDER BY created_at',
      )
      .all();
    if (rows.length === 0) {
      const { privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
      const row = {
        kid: randomUUID(),
        private_key: privateKey.export({ format: 'pem', type: 'pkcs8' }).toString(),
      };
      db.prepare(
        'INSERT INTO identity_signing_keys (kid, private_key, created_at) VALUES (?, ?, ?)',
      ).run(row.kid, row.private_key, clock());
      // The new row joins the list in its stored form, so a first start and a later one build
      // their keys through the same code below.
      rows.push(row);
    }
    return rows.map((row) => {
      const privateKey = createPrivateKey(row.private_key);
      return { kid: row.kid, privateKey, publicKey: createPublicKey(privateKey) };
    });
  }

  private get current(): SigningKey {
    const key = this.keys[this.keys.length - 1];
    if (!key) throw new Error('the pool has no signing key');
    return key;
  }

  jwks(): { keys: PublicJwk[] } {
    return {
      keys: this.keys.map(({ kid, publicKey }) => {
        const jwk = publicKey.export({ format: 'jwk' });
        return {
          kid,
          alg: 'RS256',
          kty: jwk.kty ?? 'RSA',
          use: 'sig',
          n: jwk.n ?? '',
          e: jwk.e ?? '',
        };
      }),
    };
  }

  /** Signs the claims; `iss` is always this pool's. */
  sign(claims: Claims): string {
    const key = this.current;
    // `iss` comes after the spread, so a caller's own `iss` is overwritten. The signature covers
    // this exact encoded text, not the objects behind it.
    const head = `${encode({ kid: key.kid, alg: 'RS256' })}.${encode({ ...claims, iss: this.issuer })}`;
    return `${head}.${sign('sha256', Buffer.from(head), key.privateKey).toString('base64url')}`;
  }

  /** The claims of a token this pool signed that has not expired, or a TokenCheckError. */
  verify(token: string): Claims {
    const parts = token.split('.');
    if (parts.length !== 3 || !parts.every((part) => BASE64URL.test(part))) {
      throw new TokenCheckError('invalid');
    }
    const [headPart = '', payloadPart = '', signaturePart = ''] = parts;
    const header = decodeJson(headPart);
    const claims = decodeJson(payloadPart);
    // The lookup goes through all loaded keys, not just the current one, so a token signed under
    // an older stored key still verifies.
    const key = this.keys.find((candidate) => candidate.kid === header?.kid);
    if (!header || !claims || header.alg !== 'RS256' || !key) throw new TokenCheckError('invalid');
    const signed = verify(
      'sha256',
      Buffer.from(`${headPart}.${payloadPart}`),
      key.publicKey,
      Buffer.from(signaturePart, 'base64url'),
    );
    if (!signed || claims.iss !== this.issuer || typeof claims.exp !== 'number') {
      throw new TokenCheckError('invalid');
    }
    // `exp` is in seconds and the clock in milliseconds: an `exp` of 1000 ends at 1,000,000, and
    // that very instant already counts as expired. Coming last, this fault is reported only for a
    // token whose signature and issuer hold.
    if (claims.exp * 1000 <= this.clock()) throw new TokenCheckError('expired');
    return claims;
  }
}
