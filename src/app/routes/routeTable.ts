/*
 * Describes the stack's screens as plain data, one row per route, and answers questions about that
 * data. A row names its route, picks a header group and may add a title, a right button and
 * options of its own; the group is a key into the shared header settings. The set of known names
 * is derived from the rows, so the two cannot drift apart. Titles are stored as text with a flag,
 * and the lookup function turns them into words only when it is called, with the translate
 * function the caller passes in.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { Colors } from '@/components/Colors';

import type { RootStackParamList, RouteName } from './routeParams';

/**
 * How a route's header looks: one of the four groups of shared settings, or only the
 * stack's defaults and the route's own options.
 */
export type HeaderGroup = 'purpleTitle' | 'purpleHeader' | 'composer' | 'onboarding' | 'none';

/** A title looked up in the language tables by its English text, or one always in English. */
export type RouteTitle = { text: string; translated: boolean };

/**
 * Only a label for the button, with no handler attached: 'publish' is used by CreatePost, 'save'
 * by EditPost and 'options' by PodcastDetails.
 */
export type HeaderButton = 'publish' | 'save' | 'options';

/**
 * One row of the table. The type of `name` rejects a misspelled route, but the table is a plain
 * array, so the type checker does not notice a route that has no row or has two. A new route needs
 * its entry in `RootStackParamList` and a row here.
 */
export interface RouteSpec {
  name: RouteName;
  /**
   * Must be a key of `headerGroups`, whose `Record` type in turn requires an entry for each group.
   * A route without shared settings says 'none' explicitly.
   */
  group: HeaderGroup;
  /** Absent: the navigation framework shows the route's name. */
  title?: RouteTitle;
  /** The placeholder right header button a screen later replaces with its own. */
  headerRight?: HeaderButton;
  /**
   * Settings for this route alone. They may name the same key as the group: CreateGroup sets
   * `headerShown` to false while 'onboarding' sets it to true. The table keeps both and merges
   * nothing, so the order in which they are combined decides which one holds.
   */
  options?: NativeStackNavigationOptions;
}

/**
 * Marks a text for translation but does not translate it: `t('Country')` gives `{ text: 'Country',
 * translated: true }`. The table is built once, when the module loads, so a text translated here
 * would stay in the language of that moment.
 */
const t = (text: string): RouteTitle => ({ text, translated: true });
/**
 * The counterpart of `t`: `routeTitle` returns this text as it stands, without calling
 * `translate`.
 */
const fixed = (text: string): RouteTitle => ({ text, translated: false });
/**
 * One object shared by many rows, so it must not be changed in place. It is not the same as
 * leaving the title out: `routeTitle` finds a title here and returns its text, while a row without
 * one gives undefined.
 */
const EMPTY = fixed('');

/** The header settings each group stands for. */
export const headerGroups: Record<HeaderGroup, NativeStackNavigationOptions> = {
  purpleTitle: {
    headerTitleStyle: { color: Colors.purple },
    headerTintColor: Colors.purple,
  },
  purpleHeader: {
    headerStyle: { backgroundColor: Colors.purple },
    headerTitleStyle: { color: Colors.white },
    headerTintColor: Colors.white,
    headerShadowVisible: false,
    headerTitleAlign: 'center',
  },
  composer: {
    headerBackButtonDisplayMode: 'minimal',
    headerTitleStyle: { color: Colors.purple },
    headerTintColor: Colors.purple,
    headerTitleAlign: 'center',
  },
  onboarding: {
    title: '',
    headerShown: true,
    headerTransparent: false,
    headerTintColor: Colors.purple,
    headerShadowVisible: false,
    headerStyle: { backgroundColor: Colors.whiteLilac },
  },
  none: {},
};

/**
 * Spread into the options of CommunitySearch and used as the whole options object of
 * CommunityUpdates. The 'onboarding' group writes the same two settings out itself, so a change
 * here does not reach it.
 */
const lilacHeaderWithoutShadow: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: Colors.whiteLilac },
  headerShadowVisible: false,
};

/** The app's routes, in the order the stack registers them; "HomeTabs" is the first route shown. */
export const ROUTE_TABLE: readonly RouteSpec[] = [
  { name: 'BusinessDirectory', group: 'purpleTitle', title: t('Business Directory') },
  { name: 'CountrySelector', group: 'purpleTitle', title: t('Country') },
  { name: 'StateSelector', group: 'purpleTitle', title: t('State') },
  { name: 'CitySelector', group: 'purpleTitle', title: t('City') },
  { name: 'AllAds', group: 'purpleTitle', title: t('Sponsorships') },
  { name: 'AllAnnouncements', group: 'purpleTitle', title: t('Pinned Posts') },
  {
    name: 'CommunityMembers',
    group: 'purpleTitle',
    title: t('Members'),
    options: { headerBackButtonDisplayMode: 'minimal' },
  },
  { name: 'CommunitySettings', group: 'purpleTitle', title: t('Manage Community') },
  { name: 'DonationLinks', group: 'purpleTitle', title: t('Donation Links') },
  { name: 'AddDonationLink', group: 'purpleTitle', title: t('Add Donation Link') },
  { name: 'EditDonationLink', group: 'purpleTitle', title: t('Edit Donation Link') },
  { name: 'InviteMember', group: 'purpleTitle', title: t('Invite Friends') },
  { name: 'CommunityPermissions', group: 'purpleTitle', title: t('Community Permissions') },
  // Its title is the category's name, a parameter of the route.
  { name: 'MediaCategory', group: 'purpleTitle', options: { headerTitleAlign: 'center' } },
  { name: 'ViewAllPodCast', group: 'purpleTitle' },
  { name: 'MediaLanguageSelection', group: 'purpleTitle', title: t('Language Preferences') },
  { name: 'Post', group: 'purpleTitle', title: t('Post') },
  {
    name: 'CommunitySearch',
    group: 'purpleTitle',
    title: t('Results'),
    options: { headerTintColor: Colors.gray, ...lilacHeaderWithoutShadow },
  },
  { name: 'NotificationSettings', group: 'purpleTitle', title: t('Notification Settings') },
  { name: 'CommunityNotifications', group: 'purpleTitle', title: t('Community Notifications') },
  { name: 'MediaNotifications', group: 'purpleTitle', title: t('Media Notifications') },
  { name: 'UpdateCommunityBasicData', group: 'purpleTitle', title: t('Name and Description') },
  { name: 'UpdateCommunityPhoneNumbers', group: 'purpleTitle', title: t('Contact Information') },
  { name: 'UpdateCommunityTimes', group: 'purpleTitle', title: t('Edit Times') },
  { name: 'PendingMembers', group: 'purpleTitle', title: t('Pending requests') },
  {
    name: 'CommunityUpdates',
    group: 'purpleTitle',
    title: t('Community Updates'),
    options: lilacHeaderWithoutShadow,
  },
  { name: 'ChangePassword', group: 'purpleHeader', title: t('Change Password') },
  { name: 'LanguageSelection', group: 'purpleHeader', title: t('Language') },
  { name: 'EditProfile', group: 'purpleHeader', title: t('Edit Profile') },
  { name: 'AccountSettings', group: 'purpleHeader', title: t('Account Settings') },
  { name: 'GettingHelp', group: 'purpleHeader', title: t('Get Help') },
  { name: 'AllowNotifications', group: 'purpleHeader', title: t('Allow Notifications') },
  { name: 'Drafts', group: 'composer', title: t('Drafts') },
  { name: 'CreatePost', group: 'composer', title: t('Create Post'), headerRight: 'publish' },
  { name: 'EditPost', group: 'composer', title: t('Edit Post'), headerRight: 'save' },
  { name: 'CompleteProfile', group: 'onboarding', title: EMPTY },
  { name: 'Email', group: 'onboarding', title: EMPTY },
  { name: 'NewPassword', group: 'onboarding', title: EMPTY },
  { name: 'Name', group: 'onboarding', title: EMPTY },
  { name: 'ExistingAccountPassword', group: 'onboarding', title: EMPTY },
  { name: 'ForgotPassword', group: 'onboarding', title: EMPTY },
  { name: 'ForgotPasswordLimit', group: 'onboarding', title: EMPTY },
  { name: 'UpdateForgottenPassword', group: 'onboarding', title: EMPTY },
  { name: 'MissedName', group: 'onboarding', title: EMPTY },
  { name: 'CreateGroup', group: 'onboarding', title: EMPTY, options: { headerShown: false } },
  { name: 'HomeTabs', group: 'none', title: EMPTY, options: { headerShown: false } },
  {
    name: 'CommunityDetails',
    group: 'none',
    title: t('Community'),
    options: { headerShown: false },
  },
  {
    name: 'PodcastDetails',
    group: 'none',
    title: EMPTY,
    headerRight: 'options',
    options: {
      headerTransparent: true,
      headerBlurEffect: 'light',
      headerTintColor: Colors.grayDark,
      headerShadowVisible: false,
    },
  },
  {
    name: 'CommunityInvite',
    group: 'none',
    title: EMPTY,
    options: { headerStyle: { backgroundColor: Colors.purple } },
  },
  { name: 'SeriesDetails', group: 'none', title: EMPTY, options: { headerShown: false } },
];

/** Every route name the stack knows. */
export const ROUTE_NAMES: ReadonlySet<string> = new Set(ROUTE_TABLE.map((route) => route.name));

/** The title a route shows, in the current language where it is translated. */
export function routeTitle(
  name: string,
  translate: (text: string) => string,
  params?: unknown,
): string | undefined {
  // Handled before the table is searched, because this route's row has no title and the search
  // would end in undefined.
  if (name === 'MediaCategory') {
    // The cast checks nothing at run time. Absent params, or params without a name, give
    // undefined; a name is returned untranslated, so `{ name: 'Music' }` gives 'Music'.
    return (params as Partial<RootStackParamList['MediaCategory']> | undefined)?.name;
  }
  // `name` is any string, so a name without a row is allowed and simply finds nothing.
  const title = ROUTE_TABLE.find((route) => route.name === name)?.title;
  // Tests for the title object, not its text: an unknown route and ViewAllPodCast stop here, while
  // rows using `EMPTY` go on.
  if (!title) return undefined;
  return title.translated && title.text !== '' ? translate(title.text) : title.text;
}
