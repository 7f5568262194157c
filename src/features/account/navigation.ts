import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { RootStackParamList } from '@/app/routes/routeParams';

export type StackNavigation = NativeStackNavigationProp<RootStackParamList>;

/** The app stack's navigation, as the account pages use it. */
export function useStackNavigation(): StackNavigation {
  return useNavigation<StackNavigation>();
}
