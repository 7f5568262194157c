/*
 * Builds the app's root native stack from ROUTE_TABLE: each table entry becomes one screen, drawn
 * by the component that SCREENS holds under its name and placed in the header group the entry
 * names. Options come in layers, with stackDefaults lowest, then the group's, then the route's
 * own, where a computed title and header button are laid over the table's options. Most screens
 * are wrapped by lazyScreen and load when first shown, while HomeTabs is imported directly and
 * comes with this module. The gallery screen stands outside the table and is registered only when
 * isGalleryReachable allows it.
 */
import type { HeaderOptions } from '@react-navigation/elements';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { memo, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform } from 'react-native';

import { GALLERY_ROUTE, isGalleryReachable } from '@/app/dev/gallery';
import { LazyGalleryScreen } from '@/app/dev/LazyGalleryScreen';
import { HomeTabs } from '@/app/tabs/HomeTabs';
import { Colors } from '@/components/Colors';

import {
  renderBackButton,
  renderOptionsButton,
  renderPublishButton,
  renderSaveButton,
} from './headerButtons';
import { lazyScreen } from './lazyScreen';
import { CommunityDetailsScreen, PostScreen } from './readiedPages';
import type { RootStackParamList, RouteName } from './routeParams';
import {
  headerGroups,
  ROUTE_TABLE,
  routeTitle,
  type HeaderButton,
  type HeaderGroup,
} from './routeTable';

/**
 * The screen of every route. A feature's screen is registered lazily, with
 * `lazyScreen(() => import('@/features/<area>/screens/<Name>Screen'), (m) => m.<Name>Screen)`,
 * so that it loads on first use; the media tab loads with the app.
 */
const SCREENS: Record<RouteName, ComponentType> = {
  BusinessDirectory: lazyScreen(
    () => import('@/features/sponsors/screens/BusinessDirectoryScreen'),
    (module) => module.BusinessDirectoryScreen,
  ),
  CountrySelector: lazyScreen(
    () => import('@/features/admin/createGroup/SelectorScreens'),
    (module) => module.CountrySelectorScreen,
  ),
  StateSelector: lazyScreen(
    () => import('@/features/admin/createGroup/SelectorScreens'),
    (module) => module.StateSelectorScreen,
  ),
  CitySelector: lazyScreen(
    () => import('@/features/admin/createGroup/SelectorScreens'),
    (module) => module.CitySelectorScreen,
  ),
  AllAds: lazyScreen(
    () => import('@/features/sponsors/screens/AllAdsScreen'),
    (module) => module.AllAdsScreen,
  ),
  AllAnnouncements: lazyScreen(
    () => import('@/features/posts/screens/AllAnnouncementsScreen'),
    (module) => module.AllAnnouncementsScreen,
  ),
  CommunityMembers: lazyScreen(
    () => import('@/features/admin/screens/CommunityMembersScreen'),
    (module) => module.CommunityMembersScreen,
  ),
  CommunitySettings: lazyScreen(
    () => import('@/features/admin/settings/screens/CommunitySettingsScreen'),
    (module) => module.CommunitySettingsScreen,
  ),
  DonationLinks: lazyScreen(
    () => import('@/features/admin/donations/DonationLinksScreen'),
    (module) => module.DonationLinksScreen,
  ),
  AddDonationLink: lazyScreen(
    () => import('@/features/admin/donations/AddDonationLinkScreen'),
    (module) => module.AddDonationLinkScreen,
  ),
  EditDonationLink: lazyScreen(
    () => import('@/features/admin/donations/EditDonationLinkScreen'),
    (module) => module.EditDonationLinkScreen,
  ),
  InviteMember: lazyScreen(
    () => import('@/features/admin/invitations/InviteMemberScreen'),
    (module) => module.InviteMemberScreen,
  ),
  CommunityPermissions: lazyScreen(
    () => import('@/features/admin/settings/screens/CommunityPermissionsScreen'),
    (module) => module.CommunityPermissionsScreen,
  ),
  MediaCategory: lazyScreen(
    () => import('@/features/media/screens/MediaCategoryScreen'),
    (module) => module.MediaCategoryScreen,
  ),
  ViewAllPodCast: lazyScreen(
    () => import('@/features/media/screens/ViewAllPodcastScreen'),
    (module) => module.ViewAllPodcast,
  ),
  MediaLanguageSelection: lazyScreen(
    () => import('@/features/media/screens/MediaLanguageSelectionScreen'),
    (module) => module.MediaLanguageSelectionScreen,
  ),
  Post: PostScreen,
  CommunitySearch: lazyScreen(
    () => import('@/features/communities/screens/CommunitySearchScreen'),
    (module) => module.CommunitySearchScreen,
  ),
  NotificationSettings: lazyScreen(
    () => import('@/features/notifications/screens/NotificationSettingsScreen'),
    (module) => module.NotificationSettingsScreen,
  ),
  CommunityNotifications: lazyScreen(
    () => import('@/features/notifications/screens/CommunityNotificationsScreen'),
    (module) => module.CommunityNotificationsScreen,
  ),
  MediaNotifications: lazyScreen(
    () => import('@/features/notifications/screens/MediaNotificationsScreen'),
    (module) => module.MediaNotificationsScreen,
  ),
  UpdateCommunityBasicData: lazyScreen(
    () => import('@/features/admin/settings/screens/UpdateCommunityBasicDataScreen'),
    (module) => module.UpdateCommunityBasicDataScreen,
  ),
  UpdateCommunityPhoneNumbers: lazyScreen(
    () => import('@/features/admin/settings/screens/UpdateCommunityPhoneNumbersScreen'),
    (module) => module.UpdateCommunityPhoneNumbersScreen,
  ),
  UpdateCommunityTimes: lazyScreen(
    () => import('@/features/admin/settings/screens/UpdateCommunityTimesScreen'),
    (module) => module.UpdateCommunityTimesScreen,
  ),
  PendingMembers: lazyScreen(
    () => import('@/features/admin/screens/PendingMembersScreen'),
    (module) => module.PendingMembersScreen,
  ),
  CommunityUpdates: lazyScreen(
    () => import('@/features/media/screens/CommunityUpdatesScreen'),
    (module) => module.CommunityUpdatesScreen,
  ),
  ChangePassword: lazyScreen(
    () => import('@/features/account/screens/ChangePasswordScreen'),
    (module) => module.ChangePasswordScreen,
  ),
  LanguageSelection: lazyScreen(
    () => import('@/features/account/screens/LanguageSelectionScreen'),
    (module) => module.LanguageSelectionScreen,
  ),
  EditProfile: lazyScreen(
    () => import('@/features/account/screens/EditProfileScreen'),
    (module) => module.EditProfileScreen,
  ),
  AccountSettings: lazyScreen(
    () => import('@/features/account/screens/AccountSettingsScreen'),
    (module) => module.AccountSettingsScreen,
  ),
  GettingHelp: lazyScreen(
    () => import('@/features/account/screens/GettingHelpScreen'),
    (module) => module.GettingHelpScreen,
  ),
  AllowNotifications: lazyScreen(
    () => import('@/features/notifications/screens/AllowNotificationsScreen'),
    (module) => module.AllowNotificationsScreen,
  ),
  Drafts: lazyScreen(
    () => import('@/features/posts/composer/screens/DraftsScreen'),
    (module) => module.DraftsScreen,
  ),
  CreatePost: lazyScreen(
    () => import('@/features/posts/composer/screens/CreatePostScreen'),
    (module) => module.CreatePostScreen,
  ),
  EditPost: lazyScreen(
    () => import('@/features/posts/composer/screens/EditPostScreen'),
    (module) => module.EditPostScreen,
  ),
  CompleteProfile: lazyScreen(
    () => import('@/features/onboarding/screens/CompleteProfileScreen'),
    (module) => module.CompleteProfileScreen,
  ),
  Email: lazyScreen(
    () => import('@/features/account/screens/EmailScreen'),
    (module) => module.EmailScreen,
  ),
  NewPassword: lazyScreen(
    () => import('@/features/account/screens/NewPasswordScreen'),
    (module) => module.NewPasswordScreen,
  ),
  Name: lazyScreen(
    () => import('@/features/account/screens/NameScreen'),
    (module) => module.NameScreen,
  ),
  ExistingAccountPassword: lazyScreen(
    () => import('@/features/account/screens/ExistingAccountPasswordScreen'),
    (module) => module.ExistingAccountPasswordScreen,
  ),
  ForgotPassword: lazyScreen(
    () => import('@/features/account/screens/ForgotPasswordScreen'),
    (module) => module.ForgotPasswordScreen,
  ),
  ForgotPasswordLimit: lazyScreen(
    () => import('@/features/account/screens/ForgotPasswordLimitScreen'),
    (module) => module.ForgotPasswordLimitScreen,
  ),
  UpdateForgottenPassword: lazyScreen(
    () => import('@/features/account/screens/UpdateForgottenPasswordScreen'),
    (module) => module.UpdateForgottenPasswordScreen,
  ),
  MissedName: lazyScreen(
    () => import('@/features/account/screens/MissedNameScreen'),
    (module) => module.MissedNameScreen,
  ),
  CreateGroup: lazyScreen(
    () => import('@/features/admin/createGroup/CreateGroupScreen'),
    (module) => module.CreateGroupScreen,
  ),
  HomeTabs,
  CommunityDetails: CommunityDetailsScreen,
  PodcastDetails: lazyScreen(
    () => import('@/features/media/screens/PodcastDetailsScreen'),
    (module) => module.PodcastDetailsScreen,
  ),
  CommunityInvite: lazyScreen(
    () => import('@/features/admin/invitations/CommunityInviteScreen'),
    (module) => module.CommunityInviteScreen,
  ),
  SeriesDetails: lazyScreen(
    () => import('@/features/media/screens/SeriesDetailsScreen'),
    (module) => module.SeriesDetailsScreen,
  ),
};

/**
 * The drawing function for each button name a table entry can carry. The Record type makes the
 * compiler ask for a line here when HeaderButton gains a name. A screen that needs a working
 * button sets its own headerRight with navigation.setOptions, which wins over the options given by
 * the stack. The functions are fixed at module level, so the header is handed the same one on each
 * draw.
 */
const HEADER_BUTTONS: Record<HeaderButton, () => React.ReactNode> = {
  publish: renderPublishButton,
  save: renderSaveButton,
  options: renderOptionsButton,
};

/**
 * The web's stack header shares its width out between its two sides equally, so that a
 * centred title stays centred, but lets a side narrower than its content: a wide right
 * button ("Publicar") then lay over the title. Each side keeps at least its content's
 * width (a box's own minimum, which the web's views turn off) and the title gives way
 * to them, moving aside and then ending in an ellipsis, as a phone's own header does.
 * The stack passes these on to the header it draws on the web; phones draw their own.
 */
const WEB_HEADER_SIDES: Pick<
  HeaderOptions,
  'headerLeftContainerStyle' | 'headerRightContainerStyle' | 'headerTitleContainerStyle'
> = {
  headerLeftContainerStyle: { minWidth: 'auto' },
  headerRightContainerStyle: { minWidth: 'auto' },
  headerTitleContainerStyle: { flexShrink: 1 },
};

/** What every route has unless its group or itself says otherwise. */
function stackDefaults(): NativeStackNavigationOptions {
  // Called during each draw of Routes, so Platform.OS is read then and not once at import. Off the
  // web the last line spreads `false`, which adds no keys: headerLeft stays unset and the phone
  // keeps its own back control. A group or route overrides a default by naming the same key, and
  // the merge is shallow. A group that gives its own headerTitleStyle therefore replaces the whole
  // object and must repeat the white colour if it still wants it.
  return {
    headerTitleStyle: { color: Colors.white },
    headerTintColor: Colors.white,
    presentation: 'card',
    // Android shows a pushed screen at once.
    animation: Platform.OS === 'android' ? 'none' : 'default',
    ...(Platform.OS === 'web' && { headerLeft: renderBackButton, ...WEB_HEADER_SIDES }),
  };
}

/**
 * The groups in the order they are registered. The type checks that each name here is a real
 * group, but not that the list is complete. A route is registered only in the pass for its own
 * group, so one whose group is absent from this list would get no screen, and a push to its name
 * would go unhandled. When HeaderGroup gains a member, add it here as well.
 */
const GROUP_ORDER: readonly HeaderGroup[] = [
  'purpleTitle',
  'purpleHeader',
  'composer',
  'onboarding',
  'none',
];

// Parameters are checked where routes are built; the navigator's own typing has no use here.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
const Stack = createNativeStackNavigator<RootStackParamList & Record<string, any>>();

/**
 * The app's one stack of screens, with the home tabs at its root. Memoised: the app
 * wrapper draws again whenever a slice it reads changes (several times as the saved
 * state comes back at start), and the stack has nothing to draw anew then.
 */
export const Routes = memo(function Routes() {
  // Titles follow the language: a language change draws the stack again.
  const { t } = useTranslation();
  // HomeTabs is named as the initial route because React Navigation otherwise starts on the first
  // screen registered, which would make the order of the groups and the table decide it. A
  // navigator accepts only screens, groups and fragments as children, so the two nested maps
  // return those directly; a view or a component of our own in between would throw. The `false`
  // left when the gallery is not reachable is skipped.
  return (
    <Stack.Navigator initialRouteName="HomeTabs" screenOptions={stackDefaults()}>
      {GROUP_ORDER.map((group) => (
        <Stack.Group key={group} screenOptions={headerGroups[group]}>
          {ROUTE_TABLE.filter((route) => route.group === group).map((route) => {
            // The header button is optional. An entry whose headerRight is 'save' gets
            // renderSaveButton; one without it gets undefined, which the options below turn into
            // no headerRight key at all, leaving whatever the group or the defaults say.
            const headerRight = route.headerRight ? HEADER_BUTTONS[route.headerRight] : undefined;
            // The component looked up here has to be the same one on each draw, which holds
            // because SCREENS is filled once, when the module loads. Calling lazyScreen at this
            // point instead would make a new component type per draw, and React would unmount the
            // open screen and lose its state whenever the stack redraws. SCREENS is typed over all
            // of RouteName, so a route name without a screen does not compile.
            return (
              <Stack.Screen
                key={route.name}
                name={route.name}
                component={SCREENS[route.name]}
                options={({ route: shown }) => {
                  // `shown` is the entry on the stack and `route` the table's row, so two entries
                  // of one route can carry different titles from their own parameters:
                  // MediaCategory pushed with the name 'Homilies' is titled 'Homilies'. `t` comes
                  // from the surrounding draw, which is why a language change has to draw Routes
                  // again; an open Post then goes from 'Publicación' to 'Publicação'.
                  const title = routeTitle(route.name, t, shown.params);
                  // Later spreads win, so a computed title or button replaces one in
                  // route.options. The title is compared with undefined and not tested for truth,
                  // because an empty string is a real title that leaves the header blank. The key
                  // is left out when there is no computed title: an explicit `title: undefined`
                  // would wipe out a title set by the table or the group. With no title from
                  // anywhere, the library shows the route's name.
                  return {
                    ...route.options,
                    ...(title !== undefined && { title }),
                    ...(headerRight && { headerRight }),
                  };
                }}
              />
            );
          })}
        </Stack.Group>
      ))}
      {isGalleryReachable() && (
        <Stack.Screen
          name={GALLERY_ROUTE}
          component={LazyGalleryScreen}
          options={{ headerShown: false }}
        />
      )}
    </Stack.Navigator>
  );
});
