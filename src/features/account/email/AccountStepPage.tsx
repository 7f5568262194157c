import type { ReactNode } from 'react';
import { View } from 'react-native';

import {
  OnboardingLayout,
  type OnboardingLayoutProps,
} from '@/components/OnboardingLayout/OnboardingLayout';

import { SVCommunityToFollow } from './SVCommunityToFollow';

/** A step page of the sign-in road, with the pending invitation's community under it. */
export function AccountStepPage(props: OnboardingLayoutProps & { children?: ReactNode }) {
  return (
    <View style={{ flex: 1 }}>
      <OnboardingLayout {...props} />
      <SVCommunityToFollow />
    </View>
  );
}
