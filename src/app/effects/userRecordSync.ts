import { Platform } from 'react-native';

import { GeolocationService } from '@/app/geolocationService';
import { convertAmplifyUser } from '@/state/session/convertAmplifyUser';
import type { UserObject } from '@/state/session/userObject';
import type { UpdateUserRecordData } from '@/backend/documents/userRecordUpdate';
import type { UpdateUserInput } from '@/backend/documents/appRequests';
import { gql } from '@/backend/gql';
import { loadRequests } from '@/backend/graphql/requests';
import type { LanguageCode } from '@/i18n/translator';
import { permissions } from '@/platform/permissions';
import { serverLanguageCode } from '@/state/localeSlice';

/** The device permissions that differ from what the user record mirrors. */
export interface PermissionDifferences {
  enabledGeolocation?: boolean;
  enabledPushNotifications?: boolean;
}

type PermissionMirror = Pick<UserObject, 'enabledGeolocation' | 'enabledPushNotifications'>;

/** Only a full grant counts: an approximate location is not an enabled one. */
export async function permissionDifferences(
  user: PermissionMirror,
): Promise<PermissionDifferences> {
  const location = (await GeolocationService.getPermissionStatus()) === 'granted';
  const notifications = (await permissions.checkNotifications()) === 'granted';
  const differences: PermissionDifferences = {};
  if (location !== Boolean(user.enabledGeolocation)) differences.enabledGeolocation = location;
  if (notifications !== Boolean(user.enabledPushNotifications)) {
    differences.enabledPushNotifications = notifications;
  }
  return differences;
}

/** The update of the first visit after a sign-in: what the device knows better than the record. */
export async function firstVisitInput(
  user: UserObject,
  selectedLanguage: LanguageCode,
  now: Date,
): Promise<UpdateUserInput> {
  const input: UpdateUserInput = {
    id: user.id,
    _version: user._version as number,
    ...(await permissionDifferences(user)),
    lastVisitAppAt: now.toISOString(),
  };
  if (user.lang !== selectedLanguage) input.lang = serverLanguageCode(selectedLanguage);
  if (!user.mobileOS) input.mobileOS = Platform.OS;
  return input;
}

/** Sends a change of the user record; gives the app's record of the answer, if any. */
export async function sendUserRecordUpdate(
  input: UpdateUserInput,
): Promise<UserObject | undefined> {
  const { updateUserRecordRequest } = await loadRequests();
  const { data } = await gql<UpdateUserRecordData>(updateUserRecordRequest(input));
  return convertAmplifyUser(data?.updateUser);
}
