/**
 * Work that must still speak for the user when a sign-out has begun, before the
 * identity session ends: the device's push registration is withdrawn with the
 * user's own token here, so that no public key is ever needed to write it.
 */
export type SignOutStep = () => Promise<unknown>;

/** How long a sign-out waits for these steps before it ends the session anyway. */
export const SIGN_OUT_STEPS_TIMEOUT_MS = 3000;

const steps = new Set<SignOutStep>();

/** Adds a step to every later sign-out; gives the function that takes it away. */
export function beforeIdentitySignOut(step: SignOutStep): () => void {
  steps.add(step);
  return () => {
    steps.delete(step);
  };
}

/**
 * Runs every step side by side and settles when all have, or after the time-out.
 * Failures are dropped: nothing may keep the user signed in.
 */
export async function runBeforeIdentitySignOut(
  timeoutMs = SIGN_OUT_STEPS_TIMEOUT_MS,
): Promise<void> {
  if (steps.size === 0) return;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeUp = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, timeoutMs);
  });
  const all = Promise.allSettled([...steps].map((step) => Promise.resolve().then(step)));
  try {
    await Promise.race([all, timeUp]);
  } finally {
    clearTimeout(timer);
  }
}
