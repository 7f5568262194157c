import type { UseQueryResult } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator } from 'react-native';

import type { CommunityRecord } from '@/backend/communityRecord';
import { errorMessage } from '@/backend/errorMessage';
import { Colors } from '@/components/Colors';
import { SVButton } from '@/components/SVButton/SVButton';

import { Centred, StateText } from './styles';

/**
 * Shows an editor only once the community is read, so its form starts from the stored
 * values and a save never replaces them with a blank list; a failed read offers a retry.
 */
export function CommunityGate({
  query,
  children,
}: {
  query: UseQueryResult<CommunityRecord | null>;
  children: (community: CommunityRecord) => ReactNode;
}) {
  const { t } = useTranslation();
  if (query.data) return <>{children(query.data)}</>;
  if (query.isError || query.data === null) {
    return (
      <Centred testID="communityEditorFailed">
        <StateText>{errorMessage(query.error)}</StateText>
        <SVButton
          variant="outline"
          isLoading={query.isFetching}
          onPress={() => void query.refetch()}
        >
          {t('Try again')}
        </SVButton>
      </Centred>
    );
  }
  return (
    <Centred testID="communityEditorLoading" aria-busy>
      <ActivityIndicator aria-hidden size={32} color={Colors.purple} />
    </Centred>
  );
}
