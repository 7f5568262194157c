/*
 * Searches parishes through GraphQL and keeps the user's follow and leave marks beside the
 * results. The first search waits until the location question is settled, then uses the
 * coordinates and the user's recorded address; later ones run when the field is submitted. Results
 * live in `shown` and marks in `choices`, so replacing the results leaves the marks alone. Effects
 * and callbacks report the marks and the start and end of each search to the parent, which does
 * the sending.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList } from 'react-native';

import { gql } from '@/backend/gql';
import { listCommunitiesRequest, type ListCommunitiesData } from '@/backend/graphql/queryRequests';
import { Colors } from '@/components/Colors';
import { SVDivider } from '@/components/SVDivider/SVDivider';
import { SVIcon } from '@/components/SVIcon/SVIcon';
import { SVLoadingPlaceholderList } from '@/components/SVLoadingPlaceholderList/SVLoadingPlaceholderList';
import { SVTextInput } from '@/components/SVTextInput/SVTextInput';
import { useUserSelector } from '@/state/userSlice';

import {
  isFakeFollowing,
  NO_CHOICES,
  parishHits,
  toggleChoice,
  type ParishChoices,
  type ParishHit,
} from '../parishChoices';
import { ChoiceRow } from './ChoiceRow';
import { ListFrame, NotFound, NotFoundText, NotFoundTitle } from './styles';

export interface ParishesListProps {
  onCommunitiesListUpdate: (willFollow: string[], willUnfollow: string[]) => void;
  lat?: number;
  lng?: number;
  /**
   * Must be exactly true for the first search to run; undefined and false both hold it back. The
   * coordinates may still be missing then, and the search goes out without them.
   */
  didAskForGeolocation?: boolean;
  onSearchStart: () => void;
  onSearchEnd: () => void;
}

/**
 * Has three states: no `communities` and a false flag means that no search has answered yet, a
 * list means results, and a true flag means that the search came back empty.
 */
interface Shown {
  communities?: ParishHit[];
  didNotFoundResults: boolean;
}

/**
 * `isFirst` marks the search whose results are kept for when the field is cleared.
 */
interface SearchRequest {
  term?: string;
  isFirst?: boolean;
  lat?: number;
  lng?: number;
}

/**
 * The parish search of the parishes page: the communities near the user first, then
 * whatever the user searches for by city or zip code, with follow and leave marks
 * that survive every search.
 */
export function ParishesList({
  onCommunitiesListUpdate,
  lat,
  lng,
  didAskForGeolocation,
  onSearchStart,
  onSearchEnd,
}: ParishesListProps) {
  const { t } = useTranslation();
  const user = useUserSelector().user;
  const ip = user?.ip ?? undefined;
  const memberships = user?.community?.items;
  // The ids of the communities the user belongs to now. Deleted memberships and those without a
  // `communityID` are dropped: a live membership m-old of community old gives a set holding old,
  // not m-old.
  const followed = useMemo(
    () =>
      new Set(
        (memberships ?? [])
          .filter((membership) => !membership._deleted)
          .flatMap((membership) => (membership.communityID ? [membership.communityID] : [])),
      ),
    [memberships],
  );
  const [shown, setShown] = useState<Shown>({ didNotFoundResults: false });
  const [choices, setChoices] = useState<ParishChoices>(NO_CHOICES);
  // Starts as true so that the placeholder shows from the first render, before any request has
  // gone out.
  const [isSearching, setIsSearching] = useState(true);
  // Stays undefined until a first search succeeds. It is a ref because it is read when the field
  // is cleared, not while rendering.
  const firstResults = useRef<ParishHit[] | undefined>(undefined);
  // Guards against a second first search when a dependency of the effect, such as `lat`, changes
  // while the request is under way. `hasShown` cannot do this, as it is still false until the
  // answer arrives.
  const isFirstSearchRunning = useRef(false);
  // Lets `search` and the effect call the newest props without depending on them; otherwise a new
  // parent function would give `search` a new identity and run the first-search effect again.
  const callbacks = useRef({ onSearchStart, onSearchEnd, onCommunitiesListUpdate });
  callbacks.current = { onSearchStart, onSearchEnd, onCommunitiesListUpdate };

  const search = useCallback(
    async ({ term, isFirst, lat: searchLat, lng: searchLng }: SearchRequest) => {
      setIsSearching(true);
      callbacks.current.onSearchStart();
      try {
        // An empty term becomes undefined, which turns the request into one by place: the address
        // is sent only when there is no term. Submitting Campinas sends that term with neither
        // address nor coordinates, since the submit handler passes none.
        const searchTerm = term === '' ? undefined : term;
        const { data } = await gql<ListCommunitiesData>(
          listCommunitiesRequest({
            searchTerm,
            lat: searchLat,
            lng: searchLng,
            ip: searchTerm ? undefined : ip,
          }),
        );
        const found = parishHits(data?.listCommunities?.items);
        if (isFirst) firstResults.current = found;
        // An empty answer removes `communities` altogether, so the not-found view takes the place
        // of the old rows.
        setShown(
          found.length > 0
            ? { communities: found, didNotFoundResults: false }
            : { didNotFoundResults: true },
        );
      } catch {
        // A failed search leaves the list as it was.
      } finally {
        // Runs after a failure too, so the placeholder goes away and the parent can enable its
        // Next button again.
        setIsSearching(false);
        callbacks.current.onSearchEnd();
      }
    },
    [ip],
  );

  const hasShown = shown.communities !== undefined || shown.didNotFoundResults;
  // Results of any search, a typed one included, set `hasShown` and end the need for this one. The
  // flag is raised before `search` starts and lowered once it has finished.
  useEffect(() => {
    if (hasShown || didAskForGeolocation !== true || isFirstSearchRunning.current) return;
    isFirstSearchRunning.current = true;
    void search({ isFirst: true, lat, lng }).finally(() => {
      isFirstSearchRunning.current = false;
    });
  }, [hasShown, didAskForGeolocation, lat, lng, search]);

  // Runs on mount as well, handing the parent the empty starting choices.
  useEffect(() => {
    callbacks.current.onCommunitiesListUpdate(choices.willFollow, choices.willUnfollow);
  }, [choices]);

  // `followed` goes in because the meaning of a tap depends on it: a tap on a parish already
  // followed marks it to leave, and a tap on another marks it to follow.
  const updateCommunityData = useCallback(
    (id: string) => setChoices((current) => toggleChoice(id, followed, current)),
    [followed],
  );

  // Typing alone does nothing. Clearing the field puts the first results back without a request,
  // or an empty list if there are none, and lowers the not-found flag.
  const onChangeText = (text: string) => {
    if (text !== '') return;
    setShown({ communities: firstResults.current ?? [], didNotFoundResults: false });
  };

  const labels = useMemo(() => ({ marked: t('Following'), unmarked: t('Follow') }), [t]);
  // The second part covers a typed search that fails before the location question is settled:
  // `isSearching` is false by then, but there is still nothing to show.
  const showsPlaceholder = isSearching || (!hasShown && didAskForGeolocation !== true);

  return (
    <ListFrame>
      <SVTextInput
        testID="parishSearchInput"
        aria-label={t('Enter a city or a zip code here')}
        placeholder={t('Enter a city or a zip code here')}
        // The search runs when the field is submitted: the keyboard offers its search key,
        // and the hint under the field says so.
        returnKeyType="search"
        hintText={t('Press search on your keyboard to see the results')}
        onChangeText={onChangeText}
        onSubmitEditing={(event) => void search({ term: event.nativeEvent.text.trim() })}
      />
      {showsPlaceholder ? (
        <SVLoadingPlaceholderList amount={10} />
      ) : shown.didNotFoundResults ? (
        <NotFound testID="parishesNotFound">
          <SVIcon vendor="Feather" name="search" size={90} color={Colors.grayLight} />
          <NotFoundTitle>{t("Sorry, we can't find that parish.")}</NotFoundTitle>
          <NotFoundText>{t('Try a different search term.')}</NotFoundText>
        </NotFound>
      ) : (
        <FlatList
          data={shown.communities}
          keyExtractor={(item) => item.id}
          showsVerticalScrollIndicator={false}
          ItemSeparatorComponent={SVDivider}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item, index }) => (
            <ChoiceRow
              id={item.id}
              title={item.name ?? ''}
              caption={item.church_address_city_name ?? undefined}
              picture={item.img ? { uri: item.img } : undefined}
              buttonTestID={`communityItem-${index}`}
              isMarked={isFakeFollowing(item.id, followed, choices)}
              labels={labels}
              onToggle={updateCommunityData}
            />
          )}
        />
      )}
    </ListFrame>
  );
}
