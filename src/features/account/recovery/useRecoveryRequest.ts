import { useState } from 'react';

import { identity } from '@/platform/identity';

import { accountUsername, identityFailureCode } from '../identityFailure';
import { useStackNavigation } from '../navigation';

/** How a recovery request ended: the e-mail went, too many requests, or another failure. */
export type RecoveryOutcome = 'sent' | 'limit' | 'failed';

/** Asks the identity service to send the recovery e-mail for an address. */
export async function requestPasswordRecovery(email: string): Promise<RecoveryOutcome> {
  try {
    // The account's user name is the address as sign-up stored it.
    await identity.forgotPassword({ username: accountUsername(email) });
    return 'sent';
  } catch (failure) {
    return identityFailureCode(failure) === 'LimitExceededException' ? 'limit' : 'failed';
  }
}

export interface RecoveryRequestOptions {
  /** "reset": a sent e-mail leaves "Check your email!" as the only page. */
  afterSent?: 'navigate' | 'reset';
  /** Runs before the limit page opens. */
  onLimit?: () => void;
}

/**
 * The recovery request of the sign-in and password pages, with its busy flag: a sent
 * e-mail opens "ForgotPassword", too many requests "ForgotPasswordLimit"; any other
 * failure leaves the page as it is.
 */
export function useRecoveryRequest({
  afterSent = 'navigate',
  onLimit,
}: RecoveryRequestOptions = {}) {
  const navigation = useStackNavigation();
  const [isRequesting, setIsRequesting] = useState(false);

  const request = async (email: string): Promise<RecoveryOutcome | undefined> => {
    if (isRequesting) return undefined;
    setIsRequesting(true);
    const outcome = await requestPasswordRecovery(email);
    setIsRequesting(false);
    if (outcome === 'sent') {
      if (afterSent === 'reset') {
        navigation.reset({ index: 0, routes: [{ name: 'ForgotPassword', params: { email } }] });
      } else {
        navigation.navigate('ForgotPassword', { email });
      }
    } else if (outcome === 'limit') {
      onLimit?.();
      navigation.navigate('ForgotPasswordLimit');
    }
    return outcome;
  };

  return { isRequesting, request };
}
