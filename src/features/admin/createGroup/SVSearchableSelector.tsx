/*
 * Draws a search field with one of three things under it: a load failure, a spinner or the list,
 * checked in that order. The field stays mounted through all three, so typing goes on while the
 * caller loads new data.
 */
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { LoadFailure } from '@/backend/queries/loadFailure';
import { Colors } from '@/components/Colors';
import { SVLoadFailure } from '@/components/SVLoadFailure/SVLoadFailure';
import { SVTextInput } from '@/components/SVTextInput/SVTextInput';
import { Constants } from '@/constants';
import { usePlayerSelector } from '@/state/playerSlice';

/**
 * Free space under the last row, before the bottom inset and the compact player are added. With an
 * inset of 34 and no track the list ends with 80 + 34 = 114.
 */
const END_SPACE = 80;

/** A search field over a list; the caller keeps the text and filters or fetches. */
export function SVSearchableSelector<T>({
  placeholder,
  onChangeText,
  data,
  isLoadingData,
  renderItem,
  keyExtractor,
  onEndReached,
  loadFailure,
}: {
  placeholder?: string;
  onChangeText: (text: string) => void;
  data: readonly T[];
  /**
   * True takes the list off the screen, so pass false while a further page is being appended.
   */
  isLoadingData: boolean;
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  /**
   * Called within 0.8 list heights of the end, 480 points for a list 600 high. It can fire
   * repeatedly, so the caller guards against overlapping fetches.
   */
  onEndReached?: () => void;
  /** The list could not be read: said in its place, with a retry. */
  loadFailure?: LoadFailure;
}): ReactElement {
  const { t } = useTranslation();
  const { bottom } = useSafeAreaInsets();
  const hasTrack = usePlayerSelector().currentTrack !== undefined;
  return (
    <View style={{ flex: 1 }}>
      <SVTextInput
        placeholder={placeholder}
        onChangeText={onChangeText}
        accessibilityLabel={placeholder ?? t('Search')}
        autoCorrect={false}
        testID="selectorSearch"
      />
      {loadFailure ? (
        <SVLoadFailure fill={false} testID="selectorFailure" {...loadFailure} />
      ) : isLoadingData ? (
        <ActivityIndicator
          color={Colors.purple}
          style={{ marginTop: 20 }}
          aria-label={t('Loading')}
        />
      ) : (
        <FlatList
          data={data}
          renderItem={renderItem}
          keyExtractor={keyExtractor}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.8}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{
            paddingBottom: END_SPACE + bottom + (hasTrack ? Constants.COMPACT_PLAYER_HEIGHT : 0),
          }}
        />
      )}
    </View>
  );
}
