/*
 * Turns a user answered by the backend into the record the app keeps in its state. The groups of
 * flags are rebuilt field by field, plain fields are copied as they come, and the membership page
 * is reshaped into a list plus its paging key. Nothing is fetched or stored here, and the input is
 * not modified.
 */
import type { AmplifyUser } from '@/backend/documents/userRecordUpdate';
import { removeDeletedItems } from '@/backend/pages';

import type { UserMembership, UserObject } from './userObject';

/**
 * Null and undefined both become false: a missing `newEpisode` is compared as `undefined ===
 * true`.
 */
const flag = (value: boolean | null | undefined) => value === true;

/**
 * The app's record of a GraphQL user. Notification settings and profile steps always
 * come out whole, every flag that the answer lacks false; of the rest only what the
 * app reads is carried over.
 */
export function convertAmplifyUser(user: AmplifyUser | null | undefined): UserObject | undefined {
  // No user gives undefined rather than an empty record, so a caller can tell an absent user from
  // one without details.
  if (!user) return undefined;
  // This may be null, and so may each group inside it, hence the optional chaining at both levels
  // below; either gap ends as false flags.
  const settings = user.notificationsSettings;
  const steps = user.completeProfileFlow;
  // Fields are named one by one, so a field added to the query stays out of the app's record until
  // it is added here too. `community` is an object even for a user without one, with `lastKey`
  // then undefined.
  return {
    id: user.id,
    _version: user._version,
    email: user.email,
    ip: user.ip,
    mobileOS: user.mobileOS,
    firstName: user.firstName,
    lastName: user.lastName,
    imgAllow: user.imgAllow,
    didFinishCompleteProfileFlow: user.didFinishCompleteProfileFlow,
    notificationsSettings: {
      mediaNotifications: {
        newEpisode: flag(settings?.mediaNotifications?.newEpisode),
        reminder: flag(settings?.mediaNotifications?.reminder),
      },
      communityNotifications: {
        adminPosts: flag(settings?.communityNotifications?.adminPosts),
        allPosts: flag(settings?.communityNotifications?.allPosts),
        communityUpdate: flag(settings?.communityNotifications?.communityUpdate),
        pinnedPosts: flag(settings?.communityNotifications?.pinnedPosts),
        weeklySummaryEmail: flag(settings?.communityNotifications?.weeklySummaryEmail),
        comments: flag(settings?.communityNotifications?.comments),
      },
      allowNotifications: {
        email: flag(settings?.allowNotifications?.email),
        push: flag(settings?.allowNotifications?.push),
      },
    },
    createdAt: user.createdAt,
    updatedAt: user.updatedAt,
    lastVisitAppAt: user.lastVisitAppAt,
    lastVisitWebAt: user.lastVisitWebAt,
    enabledGeolocation: user.enabledGeolocation,
    lang: user.lang,
    imgUrl: user.imgUrl,
    enabledPushNotifications: user.enabledPushNotifications,
    _lastChangedAt: user._lastChangedAt,
    completeProfileFlow: {
      didCompleteNameStep: flag(steps?.didCompleteNameStep),
      didCompleteLanguageStep: flag(steps?.didCompleteLanguageStep),
      didCompleteParishesStep: flag(steps?.didCompleteParishesStep),
      didCompletePodcastsStep: flag(steps?.didCompletePodcastsStep),
      didCompleteProfilePictureStep: flag(steps?.didCompleteProfilePictureStep),
      didCompleteNotificationStep: flag(steps?.didCompleteNotificationStep),
    },
    community: {
      lastKey: user.community?.nextToken,
      items: removeDeletedItems(user.community?.items) as UserMembership[] | undefined,
    },
  };
}
