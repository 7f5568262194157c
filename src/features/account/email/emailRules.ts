import { Constants } from '@/constants';

const EMOJI = /\p{Extended_Pictographic}/u;

export function hasEmoji(text: string): boolean {
  return EMOJI.test(text);
}

/** An address the e-mail page accepts: the e-mail pattern, in lower case, and no emoji. */
export function isValidEmail(value: string): boolean {
  return value !== '' && Constants.EMAIL_REGEX.test(value.toLowerCase()) && !hasEmoji(value);
}

/** The methods of accounts made through an outside provider, by the name the warning gives. */
export const SOCIAL_METHODS: Readonly<Record<string, string>> = {
  Google: 'Google',
  SignInWithApple: 'Apple',
};

export function isSocialMethod(method: string | undefined): method is string {
  return method !== undefined && Object.hasOwn(SOCIAL_METHODS, method);
}

export type NameCheck =
  { valid: true; firstName: string; lastName: string } | { valid: false; error: string };

/**
 * The full-name rule of the sign-up: required, no emoji, and more than one word. The
 * first word is the first name, the others, joined by single blanks, the last name.
 * A name completed after a social sign-in may hold emoji (`allowEmoji`).
 */
export function checkFullName(value: string, { allowEmoji = false } = {}): NameCheck {
  if (value.trim() === '') return { valid: false, error: 'This field is required' };
  if (!allowEmoji && hasEmoji(value)) return { valid: false, error: 'Emojis are not allowed' };
  const words = value.trim().split(/\s+/);
  if (words.length < 2) return { valid: false, error: 'A first and last name is required' };
  const [firstName = '', ...rest] = words;
  return { valid: true, firstName, lastName: rest.join(' ') };
}

/**
 * The rule of a first or last name on its own: required once trimmed, and no emoji.
 * Gives the error's key, or nothing for a valid name.
 */
export function singleNameError(value: string): string | undefined {
  if (value.trim() === '') return 'This field is required';
  if (hasEmoji(value)) return 'Emojis are not allowed';
  return undefined;
}

/** The password rule of sign-in, sign-up, recovery and change. */
export const PASSWORD_MIN_LENGTH = 8;
export const PASSWORD_RULE_MESSAGE = 'Use at least 8 characters';
