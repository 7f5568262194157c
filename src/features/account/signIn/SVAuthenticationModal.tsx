import { View } from 'react-native';

export interface SVAuthenticationModalProps {
  isVisible: boolean;
  onDismiss: () => void;
}

/**
 * The sign-in sheet. Until the sign-in pages are built it only marks where the sheet
 * stands in the app, invisible and untouchable, so the decision to show it can be
 * followed.
 */
export function SVAuthenticationModal({ isVisible }: SVAuthenticationModalProps) {
  if (!isVisible) return null;
  return (
    <View
      testID="authenticationModal"
      pointerEvents="none"
      style={{ position: 'absolute', width: 0, height: 0 }}
    />
  );
}
