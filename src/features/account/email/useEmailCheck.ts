import { useEffect, useRef, useState } from 'react';

import { gql } from '@/backend/gql';
import {
  checkEmailExistsRequest,
  type CheckEmailExistsData,
} from '@/backend/graphql/queryRequests';
import { EmailMethodRepository } from '@/backend/repositories/emailMethodRepository';

/** How long the field must rest before its address is looked up. */
export const EMAIL_CHECK_DELAY_MS = 500;

export interface EmailCheckState {
  /** No account holds the address. */
  isNewEmail: boolean;
  /** Both look-ups for the field's current value have answered. */
  didCheckEmail: boolean;
  /** A look-up is scheduled or running. */
  isLoading: boolean;
  /** The method of the account that holds the address, as the service names it. */
  accountMethod?: string;
}

export const UNCHECKED: EmailCheckState = {
  isNewEmail: false,
  didCheckEmail: false,
  isLoading: false,
};

async function lookUp(address: string) {
  const [method, exists] = await Promise.all([
    EmailMethodRepository.find(address),
    gql<CheckEmailExistsData>(checkEmailExistsRequest({ email: address })),
  ]);
  return {
    accountMethod: method?.method ?? undefined,
    isNewEmail: exists.data?.checkEmailExists !== true,
  };
}

/**
 * Looks the address up once the field has rested for `EMAIL_CHECK_DELAY_MS`: whether an
 * account holds it and how that account was made. An answer counts only while its
 * address is still the field's value; a failed look-up leaves the check spinning until
 * the value changes.
 */
export function useEmailCheck(value: string, isValid: boolean): EmailCheckState {
  const [state, setState] = useState<EmailCheckState>(UNCHECKED);
  const current = useRef('');

  useEffect(() => {
    const address = value.toLowerCase();
    current.current = isValid ? address : '';
    if (!isValid || value === '') {
      setState(UNCHECKED);
      return;
    }
    setState({ ...UNCHECKED, isLoading: true });
    const timer = setTimeout(() => {
      lookUp(address)
        .then((answer) => {
          if (current.current !== address) return;
          setState({ ...answer, isLoading: false, didCheckEmail: true });
        })
        .catch(() => undefined);
    }, EMAIL_CHECK_DELAY_MS);
    return () => clearTimeout(timer);
  }, [value, isValid]);

  return state;
}
