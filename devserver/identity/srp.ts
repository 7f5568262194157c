/**
 * The server half of the user pool's password proof (SRP-6a over the 3072-bit
 * group of RFC 5054, SHA-256, with the pool's own key derivation and claim
 * signature). The password never travels: the pool keeps a verifier made at
 * sign-up, the client proves it knows the password by signing a secret block
 * with a key both sides derive, and the pool checks that signature.
 *
 * Hex forms follow the client exactly: a number is hashed in its shortest
 * two's-complement hex form, with a leading "00" when the top bit is set.
 */
import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

export const N = BigInt(
  '0x' +
    'FFFFFFFFFFFFFFFFC90FDAA22168C234C4C6628B80DC1CD129024E088A67CC74020BBEA63B139B22514A08798E3404DD' +
    'EF9519B3CD3A431B302B0A6DF25F14374FE1356D6D51C245E485B576625E7EC6F44C42E9A637ED6B0BFF5CB6F406B7ED' +
    'EE386BFB5A899FA5AE9F24117C4B1FE649286651ECE45B3DC2007CB8A163BF0598DA48361C55D39A69163FA8FD24CF5F' +
    '83655D23DCA3AD961C62F356208552BB9ED529077096966D670C354E4ABC9804F1746C08CA18217C32905E462E36CE3B' +
    'E39E772C180E86039B2783A2EC07A28FB5C55DF06F4C52C9DE2BCBF6955817183995497CEA956AE515D2261898FA0510' +
    '15728E5A8AAAC42DAD33170D04507A33A85521ABDF1CBA64ECFB850458DBEF0A8AEA71575D060C7DB3970F85A6E1E4C7' +
    'ABF5AE8CDB0933D71E8C94E04A25619DCEE3D2261AD2EE6BF12FFA06D98A0864D87602733EC86A64521F2B18177B200C' +
    'BBE117577A615D6C770988C0BAD946E208E24FA074E5AB3143DB5BFCE0FD108E4B82D120A93AD2CAFFFFFFFFFFFFFFFF',
);
export const g = 2n;

/** Non-negative numbers only: every value of the protocol is one. */
export function paddedHex(value: bigint): string {
  let hex = value.toString(16);
  if (hex.length % 2 !== 0) hex = `0${hex}`;
  return /^[89a-f]/i.test(hex) ? `00${hex}` : hex;
}

function sha256Hex(data: Buffer | string): string {
  return createHash('sha256').update(data).digest('hex');
}

function hashOfHex(hex: string): bigint {
  return BigInt(`0x${sha256Hex(Buffer.from(hex, 'hex'))}`);
}

export function modPow(base: bigint, exponent: bigint, modulus: bigint): bigint {
  let result = 1n;
  let b = base % modulus;
  let e = exponent;
  while (e > 0n) {
    if (e & 1n) result = (result * b) % modulus;
    e >>= 1n;
    b = (b * b) % modulus;
  }
  return result;
}

function randomBigInt(bytes: number): bigint {
  return BigInt(`0x${randomBytes(bytes).toString('hex')}`);
}

const k = hashOfHex(`${paddedHex(N)}${paddedHex(g)}`);

function privateValue(poolName: string, username: string, password: string, salt: bigint): bigint {
  const inner = sha256Hex(`${poolName}${username}:${password}`);
  return hashOfHex(`${paddedHex(salt)}${inner}`);
}

export interface SrpVerifier {
  /** Hex of the salt, as the client reads it. */
  salt: string;
  /** Hex of g^x mod N. */
  verifier: string;
}

export function makeVerifier(poolName: string, username: string, password: string): SrpVerifier {
  const salt = randomBigInt(16);
  const x = privateValue(poolName, username, password, salt);
  return { salt: salt.toString(16), verifier: modPow(g, x, N).toString(16) };
}

export interface ServerChallenge {
  /** The server's secret exponent, in hex; never leaves the server. */
  b: string;
  /** The server's public value B, in hex, sent as SRP_B. */
  B: string;
}

export function startChallenge(verifierHex: string): ServerChallenge {
  const v = BigInt(`0x${verifierHex}`);
  for (;;) {
    const b = randomBigInt(128);
    const B = (k * v + modPow(g, b, N)) % N;
    if (B % N !== 0n) return { b: b.toString(16), B: B.toString(16) };
  }
}

/** Whether a client's public value A is one the protocol accepts. */
export function acceptableA(hex: string): boolean {
  if (!/^[0-9a-f]{1,1024}$/i.test(hex)) return false;
  return BigInt(`0x${hex}`) % N !== 0n;
}

function derivedKey(A: bigint, B: bigint, b: bigint, v: bigint): Buffer | null {
  const u = hashOfHex(`${paddedHex(A)}${paddedHex(B)}`);
  if (u === 0n) return null;
  const S = modPow((A * modPow(v, u, N)) % N, b, N);
  const prk = createHmac('sha256', Buffer.from(paddedHex(u), 'hex'))
    .update(Buffer.from(paddedHex(S), 'hex'))
    .digest();
  const info = Buffer.concat([Buffer.from('Caldera Derived Key', 'utf8'), Buffer.from([1])]);
  return createHmac('sha256', prk).update(info).digest().subarray(0, 16);
}

export interface PasswordClaim {
  poolName: string;
  /** The user's pool-internal name, as sent in USER_ID_FOR_SRP. */
  username: string;
  verifier: string;
  A: string;
  challenge: ServerChallenge;
  /** The secret block as sent, base64. */
  secretBlock: string;
  timestamp: string;
  /** The client's claim signature, base64. */
  signature: string;
}

/** Whether the client's signature proves it holds the password behind the verifier. */
export function verifyPasswordClaim(claim: PasswordClaim): boolean {
  const key = derivedKey(
    BigInt(`0x${claim.A}`),
    BigInt(`0x${claim.challenge.B}`),
    BigInt(`0x${claim.challenge.b}`),
    BigInt(`0x${claim.verifier}`),
  );
  if (!key) return false;
  const expected = createHmac('sha256', key)
    .update(
      Buffer.concat([
        Buffer.from(claim.poolName, 'utf8'),
        Buffer.from(claim.username, 'utf8'),
        Buffer.from(claim.secretBlock, 'base64'),
        Buffer.from(claim.timestamp, 'utf8'),
      ]),
    )
    .digest();
  const given = Buffer.from(claim.signature, 'base64');
  return given.length === expected.length && timingSafeEqual(given, expected);
}
