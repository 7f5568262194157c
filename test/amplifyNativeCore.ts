/**
 * The identity library's native helper computes the big-number steps of the
 * password-verifier sign-in on the phone. Jest has no native side, so these are the
 * same computations over BigInt, with hexadecimal texts in and out as the native
 * module takes and gives them.
 */

// The 3072-bit group of RFC 5054 that the user-pool service's verifier sign-in uses.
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

function hex(text: string): bigint {
  return text.startsWith('-') ? -BigInt(`0x${text.slice(1)}`) : BigInt(`0x${text}`);
}

function mod(value: bigint, modulus: bigint): bigint {
  const rest = value % modulus;
  return rest < 0n ? rest + modulus : rest;
}

export function modPow(base: bigint, exponent: bigint, modulus: bigint): bigint {
  let result = 1n;
  let factor = mod(base, modulus);
  let rest = exponent;
  while (rest > 0n) {
    if (rest & 1n) result = (result * factor) % modulus;
    factor = (factor * factor) % modulus;
    rest >>= 1n;
  }
  return result;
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
