import type { CommunityMemberListItem } from '@/backend/graphql/queryRequests';
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { Community, Post } from '@/backend/schema/records';
import type { PermissionStatus } from '@/platform/permissions';

/**
 * The navigation contract: every route of the app's stack with the parameters it
 * takes. Screens, the link resolver, push routing and `RootNavigation` all build
 * routes from these records.
 */

/** The four home tabs, in their order on the tab bar. */
export const HOME_TABS = ['Media', 'Communities', 'Notifications', 'Settings'] as const;
export type HomeTabName = (typeof HOME_TABS)[number];

export type HomeTabsParamList = { [Tab in HomeTabName]: undefined };

/** Opens the named tab when the home tabs are navigated to or put into a stack. */
export type HomeTabsRouteParams =
  | (NavigatorScreenParams<HomeTabsParamList> & { screen?: HomeTabName })
  | { screen?: HomeTabName }
  | undefined;

export interface CommunityDetailsRouteParams {
  /** Absent only under a post opened by a link that names no community. */
  id?: string;
}
export interface CommunityInviteRouteParams {
  id: string;
}
export interface PostRouteParams {
  postId?: string;
  /** Absent when the post is opened by a link, a push notification or the notification list. */
  communityId?: string;
}
export interface PodcastDetailsRouteParams {
  /** Absent for a link that names an episode alone: the screen finds the podcast then. */
  id?: string;
  /** An episode to open at once. */
  episodeToLoad?: string;
}
export interface CommunityMembersRouteParams {
  communityId: string;
  communityMode?: string;
}
/** A membership request as the pending list loaded it. */
export type PendingMember = CommunityMemberListItem;
export interface PendingMembersRouteParams {
  members: PendingMember[];
  total: number;
  /** Receives the new number of pending requests. */
  onTotalUpdate: (total: number) => void;
  communityId: string;
}
export interface CommunityIdRouteParams {
  id: string;
}
export type CommunitySettingsRouteParams = CommunityIdRouteParams;
export type CommunityPermissionsRouteParams = CommunityIdRouteParams;
export type UpdateCommunityBasicDataRouteParams = CommunityIdRouteParams;
export type UpdateCommunityPhoneNumbersRouteParams = CommunityIdRouteParams;
export type UpdateCommunityTimesRouteParams = CommunityIdRouteParams;
export type InviteMemberRouteParams = CommunityIdRouteParams;
export interface DonationLinksRouteParams {
  communityId: string;
}
export type AddDonationLinkRouteParams = DonationLinksRouteParams;
/** A donation link of a community, as its list loaded it. */
export type { DonationsLink } from '@/backend/repositories/donationsLinkRepository';
import type { DonationsLink } from '@/backend/repositories/donationsLinkRepository';
export interface EditDonationLinkRouteParams {
  donationsLink: DonationsLink;
  communityId: string;
}
export interface AllAdsRouteParams {
  communityId: string;
}
export interface AllAnnouncementsRouteParams {
  /** The pinned posts already loaded. */
  announcements: Post[];
}
export interface MediaCategoryRouteParams {
  /** Also the screen's title. */
  name: string;
  categoryId: string;
  isFeatured: boolean;
}
export interface CommunitySearchRouteParams {
  lat?: number;
  lng?: number;
  geolocationStatus?: PermissionStatus;
}
export interface CreatePostRouteParams {
  /** A community chosen in advance in the composer. */
  community?: Community;
}
/** The post form's record of a post being edited; the composer gives it its fields. */
export type PostFormObject = Record<string, unknown>;
export interface EditPostRouteParams {
  post: PostFormObject;
}
export interface NamedPlace {
  name: string;
  id: string;
}
export interface CreateGroupRouteParams {
  /** The parent community. */
  community?: Community;
  country?: NamedPlace;
  state?: NamedPlace;
  city?: string;
}
export interface StateSelectorRouteParams {
  countryName: string;
  countryId: string;
}
export interface CitySelectorRouteParams {
  stateId: string;
  stateName: string;
  countryName: string;
  countryId: string;
}
export interface UpdateForgottenPasswordRouteParams {
  /** The recovery code. */
  code?: string;
  email?: string;
}
export interface EmailRouteParams {
  email: string;
}
export type ForgotPasswordRouteParams = EmailRouteParams;
export type NameRouteParams = EmailRouteParams;
export type ExistingAccountPasswordRouteParams = EmailRouteParams;
export interface NewPasswordRouteParams {
  email: string;
  firstName: string;
  lastName: string;
}

/** Every route of the stack and its parameters. */
export type RootStackParamList = {
  BusinessDirectory: undefined;
  CountrySelector: undefined;
  StateSelector: StateSelectorRouteParams;
  CitySelector: CitySelectorRouteParams;
  AllAds: AllAdsRouteParams;
  AllAnnouncements: AllAnnouncementsRouteParams;
  CommunityMembers: CommunityMembersRouteParams;
  CommunitySettings: CommunitySettingsRouteParams;
  DonationLinks: DonationLinksRouteParams;
  AddDonationLink: AddDonationLinkRouteParams;
  EditDonationLink: EditDonationLinkRouteParams;
  InviteMember: InviteMemberRouteParams;
  CommunityPermissions: CommunityPermissionsRouteParams;
  MediaCategory: MediaCategoryRouteParams;
  ViewAllPodCast: undefined;
  MediaLanguageSelection: undefined;
  Post: PostRouteParams;
  CommunitySearch: CommunitySearchRouteParams | undefined;
  NotificationSettings: undefined;
  CommunityNotifications: undefined;
  MediaNotifications: undefined;
  UpdateCommunityBasicData: UpdateCommunityBasicDataRouteParams;
  UpdateCommunityPhoneNumbers: UpdateCommunityPhoneNumbersRouteParams;
  UpdateCommunityTimes: UpdateCommunityTimesRouteParams;
  PendingMembers: PendingMembersRouteParams;
  CommunityUpdates: undefined;
  ChangePassword: undefined;
  LanguageSelection: undefined;
  EditProfile: undefined;
  AccountSettings: undefined;
  GettingHelp: undefined;
  AllowNotifications: undefined;
  Drafts: undefined;
  CreatePost: CreatePostRouteParams | undefined;
  EditPost: EditPostRouteParams;
  CompleteProfile: undefined;
  Email: undefined;
  NewPassword: NewPasswordRouteParams;
  Name: NameRouteParams;
  ExistingAccountPassword: ExistingAccountPasswordRouteParams;
  ForgotPassword: ForgotPasswordRouteParams;
  ForgotPasswordLimit: undefined;
  UpdateForgottenPassword: UpdateForgottenPasswordRouteParams;
  MissedName: undefined;
  CreateGroup: CreateGroupRouteParams | undefined;
  HomeTabs: HomeTabsRouteParams;
  CommunityDetails: CommunityDetailsRouteParams;
  PodcastDetails: PodcastDetailsRouteParams;
  CommunityInvite: CommunityInviteRouteParams;
  SeriesDetails: undefined;
};

export type RouteName = keyof RootStackParamList;

/** A route entry as it is pushed or put into a reset. */
export type RouteEntry = {
  [Name in RouteName]: { name: Name; params?: RootStackParamList[Name] };
}[RouteName];
