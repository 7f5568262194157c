/**
 * The identity library's native helper computes the big-number steps of the
 * password-verifier sign-in on the phone. Jest has no native side, so these are the
 * same computations over BigInt, with hexadecimal texts in and out as the native
 * module takes and gives them.
 */

import { modPow, N } from '../devserver/identity/srp';

function hex(text: string): bigint {
  return text.startsWith('-') ? -BigInt(`0x${text.slice(1)}`) : BigInt(`0x${text}`);
}

function mod(value: bigint, modulus: bigint): bigint {
  const rest = value % modulus;
  return rest < 0n ? rest + modulus : rest;
}

export const amplifyNativeCore = {
  computeModPow({
    base,
    exponent,
    divisor,
  }: {
    base: string;
    exponent: string;
    divisor: string;
  }): Promise<string> {
    return Promise.resolve(modPow(hex(base), hex(exponent), hex(divisor)).toString(16));
  },

  /** S = (B - k·g^x)^(a + u·x) mod N, the client's shared secret. */
  computeS(payload: {
    g: string;
    x: string;
    k: string;
    a: string;
    b: string;
    u: string;
  }): Promise<string> {
    const [g, x, k, a, b, u] = [
      payload.g,
      payload.x,
      payload.k,
      payload.a,
      payload.b,
      payload.u,
    ].map(hex) as [bigint, bigint, bigint, bigint, bigint, bigint];
    const base = mod(b - k * modPow(g, x, N), N);
    return Promise.resolve(modPow(base, a + u * x, N).toString(16));
  },

  getDeviceName: () => Promise.resolve('Jest'),
};
