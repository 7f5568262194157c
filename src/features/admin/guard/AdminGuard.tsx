import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { Colors } from '@/components/Colors';
import { NotAllowed } from '@/features/admin/members/MemberListParts';

import { useAdminAccess } from './adminAccess';

/** Leaves a screen the user may not see: back where there is a back, else home. */
export function useLeaveScreen() {
  const navigation = useNavigation();
  return () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('HomeTabs' as never);
  };
}

/**
 * Wraps every administration screen of a community: its content shows only to an
 * administrator of that community; anyone else sees the not-allowed state.
 */
export function AdminGuard({
  communityId,
  children,
}: {
  communityId: string | undefined;
  children: ReactNode;
}) {
  const access = useAdminAccess(communityId);
  const leave = useLeaveScreen();
  if (access === 'checking') {
    return (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }} aria-busy>
        <ActivityIndicator aria-hidden size={32} color={Colors.purple} />
      </View>
    );
  }
  if (access === 'refused') return <NotAllowed onGoBack={leave} />;
  return <>{children}</>;
}
