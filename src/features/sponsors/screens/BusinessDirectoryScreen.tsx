/*
 * Shows the business directory and owns all its filters: category, sponsors only and position.
 * Category and user select the list to query, while a new position triggers a refetch of the
 * current one. The result becomes one of four bodies (failure, placeholders, empty card or list)
 * under a shared header of tabs and location card. The options sheet changes the sponsors filter
 * at once and takes it back if the backend refuses, and a tapped business fills the selection that
 * mounts the overlay.
 */
import { useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Keyboard, type ListRenderItem, View } from 'react-native';

import {
  useChangeShowCommunitySponsorValue,
  useGetBusinessDirectory,
  useGetCompaniesCategories,
} from '@/backend/queries/sponsor';
import { Constants } from '@/constants';
import { errorMessage } from '@/backend/errorMessage';
import { useLoadFailure } from '@/backend/queries/loadFailure';
import { reducePages } from '@/backend/pages';
import { sponsorKeys } from '@/backend/queries/sponsorKeys';
import type { AdCategory, AdCompany, AdItem } from '@/backend/repositories/advertisementRepository';
import { Colors } from '@/components/Colors';
import { SVBottomSheet } from '@/components/SVBottomSheet/SVBottomSheet';
import { SVButton } from '@/components/SVButton/SVButton';
import { SVEmptyState } from '@/components/SVEmptyState/SVEmptyState';
import { SVCard } from '@/components/SVCard/SVCard';
import { SVIcon } from '@/components/SVIcon/SVIcon';
import { SVListItem } from '@/components/SVListItem/SVListItem';
import { SVLoadFailure } from '@/components/SVLoadFailure/SVLoadFailure';
import { SVScreenOptionsButton } from '@/components/SVScreenOptionsButton/SVScreenOptionsButton';
import { geolocation } from '@/platform/geolocation';
import type { PermissionStatus } from '@/platform/permissions';
import { toasts } from '@/platform/toast';
import { KEYBOARD_DISMISS_DELAY } from '@/features/posts/public';
import { useGeolocationSelector } from '@/state/geolocationSlice';
import { OnboardingActions } from '@/state/onboardingSlice';
import { useAppDispatch } from '@/state/store';
import { useUserSelector } from '@/state/userSlice';

import { Filters } from '../directory/Filters';
import { SVBusinessItem } from '../directory/SVBusinessItem';
import { SVGeolocationRequestor } from '../directory/SVGeolocationRequestor';
import { DEFAULT_BROWSER_OPTIONS, openOutsidePage } from '../outsidePage';
import { SVAdDetailsOverlay } from '../SVAdDetailsOverlay/SVAdDetailsOverlay';
import {
  directoryStyles,
  PlaceholderBar,
  PlaceholderCard,
  PlaceholderColumn,
  PlaceholderPills,
  PlaceholderSquare,
  Screen,
} from './styles';

/** Within this share of the visible length from the end, the next page is asked for. */
const END_REACHED_THRESHOLD = 0.8;
/**
 * Five rows; the numbers serve as keys and test ids.
 */
const PLACEHOLDER_ROWS = [0, 1, 2, 3, 4];

interface Position {
  lat: number;
  lng: number;
}

/**
 * Set when a business with a main sponsorship is tapped, and cleared on dismissal, which unmounts
 * the overlay.
 */
interface Selection {
  selectedAd: AdItem;
  isAdModalVisible: boolean;
}

/** A coordinate as the directory takes it; a missing or zero one is left out. */
const coordinateText = (value: number | undefined) => (value ? String(value) : undefined);

/**
 * Imitates a business card while loading: a square for the picture, a wide bar for the name and
 * two short ones for the pills.
 */
function PlaceholderRow({ index }: { index: number }) {
  return (
    <PlaceholderCard testID={`blurItem-${index}`} aria-busy>
      <PlaceholderSquare />
      <PlaceholderColumn>
        <PlaceholderBar $width="80%" />
        <PlaceholderPills>
          <PlaceholderBar $width="30%" />
          <PlaceholderBar $width="30%" />
        </PlaceholderPills>
      </PlaceholderColumn>
    </PlaceholderCard>
  );
}

/**
 * Stands in place of the list when the backend has no business for the current filters. Its button
 * opens the same address as the sheet's submit row, but with the default options for outside
 * links.
 */
function EmptyCard() {
  const { t } = useTranslation();
  return (
    <SVCard testID="businessDirectoryEmpty">
      <SVEmptyState
        picture={<SVIcon vendor="Feather" name="compass" size={48} color={Colors.purple} />}
        title={t('No local businesses around')}
        text={t('No businesses near you. Contribute to growing our community by adding yours.')}
        style={directoryStyles.empty}
        titleStyle={directoryStyles.emptyTitle}
      >
        <SVButton
          testID="enrollBusinessButton"
          onPress={() => openOutsidePage(Constants.REQUEST_BUSINESS)}
        >
          {t('Enroll your business')}
        </SVButton>
      </SVEmptyState>
    </SVCard>
  );
}

/**
 * The businesses of the directory near the user, by category and, on request, only
 * those sponsoring the user's communities; a tap shows a business's main sponsorship.
 */
export function BusinessDirectoryScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const queryClient = useQueryClient();
  const { user } = useUserSelector();
  const sliceCoords = useGeolocationSelector().geolocation;
  // Taken apart into two numbers, so the effect below depends on their values and not on the
  // identity of the coordinates object.
  const sliceLat = sliceCoords?.latitude;
  const sliceLng = sliceCoords?.longitude;

  const [sheetShown, setSheetShown] = useState(false);
  // The stored preference is only the starting value. From then on this state leads, so that a
  // press shows before the backend has answered.
  const [sponsorsOnly, setSponsorsOnly] = useState(user?.showCommunitySponsor ?? false);
  const [activeCategory, setActiveCategory] = useState<AdCategory | undefined>(undefined);
  // Starts as granted so that the location card does not flash up before the first check has
  // answered.
  const [status, setStatus] = useState<PermissionStatus>('granted');
  // Coordinates already in the store go into the very first request. Both must be present and
  // non-zero, otherwise the directory starts without a position.
  const [position, setPosition] = useState<Position | undefined>(() =>
    sliceLat && sliceLng ? { lat: sliceLat, lng: sliceLng } : undefined,
  );
  const [selection, setSelection] = useState<Selection | undefined>(undefined);
  const [isChanging, setIsChanging] = useState(false);

  // This value switches between the two lists: the user's id limits the directory to sponsors,
  // undefined asks for all businesses.
  const directoryUser = sponsorsOnly ? user?.id : undefined;
  const directory = useGetBusinessDirectory({
    user: directoryUser,
    category: activeCategory?.id,
    latitude: coordinateText(position?.lat),
    longitude: coordinateText(position?.lng),
  });
  const categories = useGetCompaniesCategories().data?.results;
  const changeSponsorsOnly = useChangeShowCommunitySponsorValue();
  // Flattens the loaded pages into one array and drops empty entries, since the rows and keys read
  // fields of each company. Without data it is empty, which is why the body checks for loading
  // before it checks for emptiness.
  const companies = useMemo(
    () => (reducePages(directory.data?.pages, 'results') ?? []).filter(Boolean),
    [directory.data],
  );

  const sheetTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving the screen during the delay cancels the timer, so it cannot open the sheet of an
  // unmounted screen.
  useEffect(() => () => clearTimeout(sheetTimer.current), []);
  // A layout effect puts the button into the header before the screen is painted, so it does not
  // appear late.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <SVScreenOptionsButton
          testID="businessDirectoryOptionsButton"
          role="button"
          aria-label={t('Options')}
          onPress={() => {
            // The keyboard is dismissed first and the sheet follows after the delay, giving it
            // time to go. Clearing the earlier timer means that two quick taps leave a single one
            // pending.
            Keyboard.dismiss();
            clearTimeout(sheetTimer.current);
            sheetTimer.current = setTimeout(() => setSheetShown(true), KEYBOARD_DISMISS_DELAY);
          }}
        />
      ),
    });
  }, [navigation, t]);

  // Runs again when the status or the stored coordinates change. After the user grants permission
  // from the card, the status changes first and the coordinates arrive later from the store; the
  // run caused by the coordinates is the one that sets the new position.
  useEffect(() => {
    let current = true;
    geolocation
      .getPermissionStatus()
      .then((found) => {
        // An answer that arrives after the cleanup belongs to an older run, or to a screen that is
        // gone, and must not overwrite newer state.
        if (!current) return;
        setStatus(found);
        // Stored coordinates are taken over only with permission. If both numbers equal the old
        // ones, the old object is returned, so React sees no change and the refetch below does not
        // run again.
        if (found === 'granted' && sliceLat && sliceLng)
          setPosition((old) =>
            old?.lat === sliceLat && old.lng === sliceLng ? old : { lat: sliceLat, lng: sliceLng },
          );
      })
      // A failed check changes nothing.
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [status, sliceLat, sliceLng]);

  // The position is not part of the directory's key: a new one is sent by reloading.
  const { refetch } = directory;
  // Without a position there is nothing new to send, and the query's own first load is enough.
  useEffect(() => {
    if (position) void refetch();
  }, [position, refetch]);

  /** Marks a directory list for reloading; it loads as soon as the screen shows it. */
  const reload = (userId: string | undefined) =>
    queryClient.invalidateQueries({
      queryKey: sponsorKeys.businessDirectory(userId, activeCategory?.id),
    });

  const onSponsorsPress = () => {
    // A visitor has no preference to save, so the sign-in sheet opens and the switch stays as it
    // was.
    if (!user) {
      dispatch(OnboardingActions.setIsAuthModalVisible({ isVisible: true }));
      return;
    }
    // Captured once, so the request, the reload and the rollback all refer to the same choice even
    // after the state has changed.
    const wish = !sponsorsOnly;
    setSponsorsOnly(wish);
    // Disables the switch until the change is settled, so a second press cannot start an
    // overlapping change whose rollback would restore the wrong value.
    setIsChanging(true);
    // For a user u-1, switching on reloads the list under u-1, and switching off reloads the one
    // under undefined.
    const nextUser = wish ? user.id : undefined;
    // Saving and reloading run side by side, and the sheet closes when both are done. Failed
    // refetches do not reject invalidateQueries by default, so it is a failed save that leads to
    // the rollback.
    Promise.all([changeSponsorsOnly.mutateAsync(wish), reload(nextUser)])
      .then(() => setSheetShown(false))
      .catch((failure: unknown) => {
        // The backend kept the former choice: so does the switch, and the list follows it.
        setSponsorsOnly(!wish);
        // The opposite list of the one above: after a failed switch to on, the full list under
        // undefined is reloaded. The sheet stays open, so the user sees the switch return.
        void reload(wish ? undefined : user.id);
        toasts.show(errorMessage(failure), 'long');
      })
      .finally(() => setIsChanging(false));
  };

  const onSelect = useCallback((company: AdCompany) => {
    // A business without a main sponsorship has nothing to show.
    const ad = company.main_advertisement;
    if (ad) setSelection({ selectedAd: ad, isAdModalVisible: true });
  }, []);
  // Depends only on onSelect, which never changes, so the memoized cards are not redrawn when the
  // sheet or the switch changes.
  const renderItem = useCallback<ListRenderItem<AdCompany>>(
    ({ item, index }) => (
      <SVBusinessItem testID={`businessItem-${index}`} company={item} onPress={onSelect} />
    ),
    [onSelect],
  );

  const directoryFailure = useLoadFailure(directory);
  // Pending means there is no data yet for the current filters, so it is true again after
  // switching to a category that has not been loaded.
  const firstLoad = directory.isPending;
  // A reload of existing data shows placeholders too, for example after a new position. Loading a
  // further page does not, since that would replace the list and lose the scroll position.
  const showsPlaceholders = firstLoad || (directory.isFetching && !directory.isFetchingNextPage);
  // Shared by all four bodies, so the category tabs stay usable while loading, after a failure and
  // on an empty result. The location card waits for the first load and hands the answer to
  // setStatus, which hides it once granted.
  const header = (
    <>
      <Filters
        categories={categories}
        activeCategory={activeCategory}
        onFilterItemPress={setActiveCategory}
      />
      {!firstLoad && status !== 'granted' && (
        <SVGeolocationRequestor
          title={t('Enhance location accuracy')}
          subtitle={t('Discover business nearby')}
          confirmingLabel={t('Enable geolocation')}
          onPermissionRequested={setStatus}
        />
      )}
    </>
  );

  let body;
  // The order decides what shows: a failure wins over placeholders, and placeholders win over the
  // empty card, which would otherwise claim that there are no businesses while the request is
  // still running.
  if (directoryFailure)
    body = (
      <View style={directoryStyles.content}>
        {header}
        <SVLoadFailure fill={false} testID="businessDirectoryFailure" {...directoryFailure} />
      </View>
    );
  else if (showsPlaceholders)
    body = (
      <View style={directoryStyles.content}>
        {header}
        {PLACEHOLDER_ROWS.map((index) => (
          <PlaceholderRow key={index} index={index} />
        ))}
      </View>
    );
  else if (companies.length === 0)
    body = (
      <View style={directoryStyles.content}>
        {header}
        <EmptyCard />
      </View>
    );
  else
    body = (
      <FlatList
        testID="businessDirectoryList"
        contentContainerStyle={directoryStyles.content}
        showsVerticalScrollIndicator={false}
        data={companies}
        keyExtractor={(company) => company.id}
        renderItem={renderItem}
        ListHeaderComponent={header}
        onEndReachedThreshold={END_REACHED_THRESHOLD}
        onEndReached={() => {
          // Reaching the end can be reported several times in a row, so nothing is asked for while
          // a page is loading or when no next page exists.
          if (directory.hasNextPage && !directory.isFetchingNextPage)
            void directory.fetchNextPage();
        }}
      />
    );

  // The sheet and the overlay are siblings of the body, not parts of it. They therefore stay
  // mounted when the body changes, as happens when the sponsors switch reloads the list beneath
  // the open sheet.
  return (
    <Screen testID="BusinessDirectoryScreen">
      {body}
      <SVBottomSheet
        isVisible={sheetShown}
        label={t('Options')}
        onDismiss={() => setSheetShown(false)}
      >
        <View style={directoryStyles.sheetContent}>
          <SVListItem
            testID="sponsorsItem"
            type="switcher"
            title={t('Sponsors')}
            caption={t('Show only businesses sponsoring communities you follow.')}
            icon={{ vendor: 'FontAwesome', name: 'users' }}
            value={sponsorsOnly}
            disabled={isChanging}
            hasDivider
            removeBackgroundColorOnSelect
            onPress={onSponsorsPress}
          />
          <SVListItem
            testID="submitButton"
            title={t('Submit your business')}
            caption={t('Add your business and connect with your community now.')}
            icon={{ vendor: 'MaterialIcons', name: 'business-center' }}
            hasExternal
            hasDivider={false}
            removeBackgroundColorOnSelect
            onPress={() => openOutsidePage(Constants.REQUEST_BUSINESS, DEFAULT_BROWSER_OPTIONS)}
          />
          <SVButton
            variant="secondary"
            style={directoryStyles.closeButton}
            onPress={() => setSheetShown(false)}
          >
            {t('Close')}
          </SVButton>
        </View>
      </SVBottomSheet>
      {selection && (
        <SVAdDetailsOverlay
          testID="optionsModal"
          advertisement={selection.selectedAd}
          showAdPill={false}
          isVisible={selection.isAdModalVisible}
          onDismiss={() => setSelection(undefined)}
        />
      )}
    </Screen>
  );
}
