/**
 * The accounts of the hosted sign-in page's providers that the seed makes: a
 * Google one that came with both names, and an Apple one that shared no first
 * name (Apple gives names only once, and a person may withhold them), so the
 * profile-completion name step has someone to ask. On the hosted page, typing
 * the address under the same provider signs in to the same account.
 */
import type { FederatedProvider, IdentityService } from '../identity/accounts';
import type { RecordStore } from '../records/store';

export const HOSTED_ACCOUNTS: readonly {
  key: string;
  provider: FederatedProvider;
  email: string;
  firstName: string;
  lastName: string;
}[] = [
  {
    key: 'teresa',
    provider: 'Google',
    email: 'teresa.gomez@sorvane.test',
    firstName: 'Teresa',
    lastName: 'Gómez',
  },
  {
    key: 'okafor',
    provider: 'SignInWithApple',
    email: 'apple.okafor@sorvane.test',
    firstName: '',
    lastName: 'Okafor',
  },
];

/** Makes the accounts in the pool and answers each one's user name, by key. */
export function seedHostedAccounts(identity: IdentityService): Map<string, string> {
  const names = new Map<string, string>();
  for (const account of HOSTED_ACCOUNTS) {
    const user = identity.federatedAccount(
      account.provider,
      account.email,
      account.firstName,
      account.lastName,
    );
    names.set(account.key, user.username);
  }
  return names;
}

/** Their user records, as the backend's sign-up hook leaves them after a first sign-in. */
export function insertHostedUsers(
  store: RecordStore,
  names: ReadonlyMap<string, string>,
  createdAt: number,
): void {
  for (const account of HOSTED_ACCOUNTS) {
    const id = names.get(account.key);
    if (!id || store.get('User', id)) continue;
    store.insert(
      'User',
      {
        id,
        username: id,
        email: account.email,
        firstName: account.firstName || null,
        lastName: account.lastName || null,
        imgAllow: false,
        // The Google account finished profile completion; the Apple one has its name step ahead.
        didFinishCompleteProfileFlow: account.firstName !== '',
        socialCreatedWith: account.provider,
        wasImported: false,
        lang: 'en',
      },
      { createdAt },
    );
  }
}
