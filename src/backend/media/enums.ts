/** Language of media content. */
export enum MediaLanguage {
  EN = 'EN',
  ES = 'ES',
  PH = 'PH',
  PT = 'PT',
}

const MEDIA_LANGUAGES: readonly string[] = Object.values(MediaLanguage);

/** Whether a value, a stored one say, is a list of media languages. */
export function isMediaLanguageList(value: unknown): value is MediaLanguage[] {
  return (
    Array.isArray(value) &&
    value.every((item) => typeof item === 'string' && MEDIA_LANGUAGES.includes(item))
  );
}

/** Sort order of episode lists. */
export enum OrderList {
  DESC = 'DESC',
  ASC = 'ASC',
}

export enum AppLanguage {
  EN = 'EN',
  ES = 'ES',
  PH = 'PH',
  PT = 'PT',
}

export enum ContextType {
  NEW_PODCAST_EPISODE = 'NEW_PODCAST_EPISODE',
  NEW_POST = 'NEW_POST',
  EDIT_POST = 'EDIT_POST',
  LIKE_POST = 'LIKE_POST',
  NEW_COMMENT = 'NEW_COMMENT',
  LIKE_COMMENT = 'LIKE_COMMENT',
  REQUEST_JOIN_COMMUNITY = 'REQUEST_JOIN_COMMUNITY',
  BECOME_COMMUNITY_MEMBER = 'BECOME_COMMUNITY_MEMBER',
  BECOME_COMMUNITY_MEMBER_ADMIN = 'BECOME_COMMUNITY_MEMBER_ADMIN',
  CHANGE_TIME_COMMUNITY = 'CHANGE_TIME_COMMUNITY',
}

/** The media notifications service's delivery channels; not the notification kinds of the app. */
export enum NotificationType {
  PUSH = 'PUSH',
  EMAIL = 'EMAIL',
  SMS = 'SMS',
}

export enum NotificationStatus {
  PENDING = 'PENDING',
  SENDED = 'SENDED',
  CANCELED = 'CANCELED',
}

/** Authorisation kind of the single-adapter clients. */
export enum ClientAuthType {
  PUBLIC = 'PUBLIC',
  BASIC = 'BASIC',
  COGNITO = 'COGNITO',
}
