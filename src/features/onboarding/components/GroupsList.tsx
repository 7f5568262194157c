/*
 * Loads the communities named by the suggested slugs and lets the user mark some of them. The
 * marks live here as a list of ids, and effects report them and the loading state to the parent.
 * The parent sends the follow requests; a tap here changes local state and sends nothing.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList } from 'react-native';

import { useLoadFailure } from '@/backend/queries/loadFailure';
import { Images } from '@/components/Images';
import { SVDivider } from '@/components/SVDivider/SVDivider';
import { SVLoadFailure } from '@/components/SVLoadFailure/SVLoadFailure';
import { SVLoadingPlaceholderList } from '@/components/SVLoadingPlaceholderList/SVLoadingPlaceholderList';
import { SUGGESTED_GROUP_SLUGS } from '@/settings';

import { useListCommunitiesQuery } from '../hooks/useListCommunitiesQuery';
import { ChoiceRow } from './ChoiceRow';
import { ListFrame } from './styles';

export interface GroupsListProps {
  followGroupsList: (selection: string[]) => void;
  onSearchStart: () => void;
  onSearchEnd: () => void;
}

/** The suggested groups, each with a toggle that marks it to be joined. */
export function GroupsList({ followGroupsList, onSearchStart, onSearchEnd }: GroupsListProps) {
  const { t } = useTranslation();
  const labels = useMemo(() => ({ marked: t('Leave'), unmarked: t('Join') }), [t]);
  const query = useListCommunitiesQuery(SUGGESTED_GROUP_SLUGS);
  const failure = useLoadFailure(query);
  const [selection, setSelection] = useState<string[]>([]);
  // Holds the props of the latest render, so the effects below can leave them out of their
  // dependencies. A parent passing new functions then causes no extra report.
  const callbacks = useRef({ followGroupsList, onSearchStart, onSearchEnd });
  callbacks.current = { followGroupsList, onSearchStart, onSearchEnd };

  // Also runs on mount, so the parent first receives an empty list.
  useEffect(() => {
    callbacks.current.followGroupsList(selection);
  }, [selection]);

  // `onSearchEnd` is called whenever loading is off, with or without data.
  useEffect(() => {
    if (query.isLoading) callbacks.current.onSearchStart();
    else callbacks.current.onSearchEnd();
  }, [query.isLoading]);

  // Ids keep the order of the taps: with g1 and g3 marked, tapping g2 gives g1, g3, g2, and
  // tapping g1 again gives g3, g2.
  const updateGroupsData = useCallback(
    (id: string) =>
      setSelection((current) =>
        current.includes(id) ? current.filter((other) => other !== id) : [...current, id],
      ),
    [],
  );

  if (failure) {
    return <SVLoadFailure fill={false} testID="groupsFailure" {...failure} />;
  }
  if (query.isLoading) return <SVLoadingPlaceholderList amount={5} />;
  // `renderItem` is a new function on each render, which makes the FlatList redraw its rows when
  // `selection` changes; a memoised one would need `extraData`.
  return (
    <ListFrame>
      <FlatList
        data={query.data ?? []}
        keyExtractor={(group) => group.id}
        showsVerticalScrollIndicator={false}
        ItemSeparatorComponent={SVDivider}
        renderItem={({ item, index }) => (
          <ChoiceRow
            id={item.id}
            title={item.name}
            picture={item.img ? { uri: item.img } : Images.communityCoverPlaceholder}
            buttonTestID={`groupItem-${index}`}
            isMarked={selection.includes(item.id)}
            labels={labels}
            onToggle={updateGroupsData}
          />
        )}
      />
    </ListFrame>
  );
}
