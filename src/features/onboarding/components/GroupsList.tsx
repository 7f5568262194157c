import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList } from 'react-native';

import type { ConnectionCommunity } from '@/backend/repositories/communityRepository';
import { Images } from '@/components/Images';
import { SVButton } from '@/components/SVButton/SVButton';
import { SVDivider } from '@/components/SVDivider/SVDivider';
import { SVListItem } from '@/components/SVListItem/SVListItem';
import { SVLoadingPlaceholderList } from '@/components/SVLoadingPlaceholderList/SVLoadingPlaceholderList';
import { SUGGESTED_GROUP_SLUGS } from '@/settings';

import { useListCommunitiesQuery } from '../hooks/useListCommunitiesQuery';
import { ListFrame } from './styles';

export interface GroupsListProps {
  followGroupsList: (selection: string[]) => void;
  onSearchStart: () => void;
  onSearchEnd: () => void;
}

const PICTURE = { width: 41, height: 41 };

const GroupRow = memo(function GroupRow({
  group,
  index,
  isSelected,
  onToggle,
}: {
  group: ConnectionCommunity;
  index: number;
  isSelected: boolean;
  onToggle: (id: string) => void;
}) {
  const { t } = useTranslation();
  return (
    <SVListItem
      variation="darker"
      type="rightContent"
      hasDivider={false}
      title={group.name}
      image={{
        src: group.img ? { uri: group.img } : Images.communityCoverPlaceholder,
        size: PICTURE,
        roundedImage: true,
      }}
      rightContent={
        <SVButton
          testID={`groupItem-${index}`}
          labelSize={15}
          style={{ minWidth: 85 }}
          variant={isSelected ? 'outline' : 'solid'}
          aria-label={`${isSelected ? t('Leave') : t('Join')}: ${group.name}`}
          onPress={() => onToggle(group.id)}
        >
          {isSelected ? t('Leave') : t('Join')}
        </SVButton>
      }
    />
  );
});

/** The suggested groups, each with a toggle that marks it to be joined. */
export function GroupsList({ followGroupsList, onSearchStart, onSearchEnd }: GroupsListProps) {
  const query = useListCommunitiesQuery(SUGGESTED_GROUP_SLUGS);
  const [selection, setSelection] = useState<string[]>([]);
  const callbacks = useRef({ followGroupsList, onSearchStart, onSearchEnd });
  callbacks.current = { followGroupsList, onSearchStart, onSearchEnd };

  useEffect(() => {
    callbacks.current.followGroupsList(selection);
  }, [selection]);

  useEffect(() => {
    if (query.isLoading) callbacks.current.onSearchStart();
    else callbacks.current.onSearchEnd();
  }, [query.isLoading]);

  const onToggle = useCallback(
    (id: string) =>
      setSelection((current) =>
        current.includes(id) ? current.filter((other) => other !== id) : [...current, id],
      ),
    [],
  );

  if (query.isLoading) return <SVLoadingPlaceholderList amount={5} />;
  return (
    <ListFrame>
      <FlatList
        data={query.data ?? []}
        keyExtractor={(group) => group.id}
        showsVerticalScrollIndicator={false}
        ItemSeparatorComponent={SVDivider}
        renderItem={({ item, index }) => (
          <GroupRow
            group={item}
            index={index}
            isSelected={selection.includes(item.id)}
            onToggle={onToggle}
          />
        )}
      />
    </ListFrame>
  );
}
