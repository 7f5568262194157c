import { Colors } from '@/components/Colors';
import type { IconSpec } from '@/components/SVIcon/SVIcon';

import { identityFailureCode } from '../identityFailure';

export type RecoveryDialog = 'success' | 'expired' | 'mismatch';

/** The dialog a failed new-password submit opens, by the service's code; none for others. */
export function dialogForFailure(failure: unknown): RecoveryDialog | undefined {
  switch (identityFailureCode(failure)) {
    case 'ExpiredCodeException':
      return 'expired';
    case 'CodeMismatchException':
      return 'mismatch';
    default:
      return undefined;
  }
}

const warningIcon: IconSpec = {
  vendor: 'AntDesign',
  name: 'exclamation-circle',
  color: Colors.grayLight,
};

/** What each dialog says; texts are keys of the tables. */
export const RECOVERY_DIALOGS: Record<
  RecoveryDialog,
  { icon: IconSpec; title: string; text: string; offersRequest: boolean }
> = {
  success: {
    icon: { vendor: 'FontAwesome', name: 'check', size: 50, color: Colors.white },
    title: 'Password updated!',
    text: 'You will be redirected...',
    offersRequest: false,
  },
  expired: {
    icon: warningIcon,
    title: 'Recovery link expired',
    text: 'Recovery links are valid for 3 hours for security reasons. If you want you can request a new one.',
    offersRequest: true,
  },
  mismatch: {
    icon: warningIcon,
    title: 'Incorrect recovery link',
    text: "It seems that your recovery link has a problem, but don't worry, you can request another one.",
    offersRequest: true,
  },
};
