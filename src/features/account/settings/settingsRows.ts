/*
 * Builds the Settings tab's content as plain data: three cards, each with a title and its rows in
 * order, chosen by who is looking. The candidates are listed with a flag saying whether this
 * viewer gets them; the hidden ones are then dropped and the dividers worked out from what is
 * left. Nothing is stored between calls, so the same viewer gives the same cards.
 */
import { EMAIL_LOGIN_SOURCE } from '@/state/session/sessionFunctions';
import type { IconSpec } from '@/components/SVIcon/SVIcon';

export type SettingsRowKey =
  | 'editProfile'
  | 'accountSettings'
  | 'notificationSettings'
  | 'language'
  | 'logOut'
  | 'requestCommunity'
  | 'getHelp'
  | 'deleteAccount'
  | 'share'
  | 'about';

export interface SettingsRow {
  key: SettingsRowKey;
  /** A key of the tables. */
  title: string;
  icon: IconSpec;
  mark: 'chevron' | 'external' | 'none';
  hasDivider: boolean;
  testID?: string;
}

export interface SettingsCard {
  title: string;
  rows: SettingsRow[];
}

/** Who looks at the tab: a guest, or a signed-in user and how the account signs in. */
export interface SettingsViewer {
  isSignedIn: boolean;
  /** The stored user record has its id. */
  hasUserId: boolean;
  loginSource?: string;
}

export const SHARE_ROW_TITLE = 'Invite your friends on X';

/**
 * The two extra fields live only until rowsOf strips them. Leaving divider undefined asks for the
 * default that depends on the row's position.
 */
type Candidate = Omit<SettingsRow, 'hasDivider'> & { shown: boolean; divider?: boolean };

/** The rows shown, in order; the last row of a card has no divider unless said. */
function rowsOf(candidates: Candidate[]): SettingsRow[] {
  // Hidden rows go first, so that the index and length below count visible rows only. Otherwise a
  // hidden last row would leave a divider under the last visible one.
  const shown = candidates.filter((row) => row.shown);
  // The flag is renamed as it is taken out, so shown.length still means the filtered array. With
  // five rows, indexes 0 to 3 get a divider and 4 does not; an explicit false also wins, because
  // ?? falls back only on null or undefined.
  return shown.map(({ shown: _shown, divider, ...row }, index) => ({
    ...row,
    hasDivider: divider ?? index < shown.length - 1,
  }));
}

/** The Settings tab's cards and rows for a viewer. */
export function settingsCards({
  isSignedIn,
  hasUserId,
  loginSource,
}: SettingsViewer): SettingsCard[] {
  const feather = (name: string): IconSpec => ({ vendor: 'Feather', name });
  // A signed-in viewer gets five rows when the login source is the e-mail one, and four otherwise,
  // an undefined source included. A guest gets the language row alone, without a chevron.
  const settings: Candidate[] = isSignedIn
    ? [
        {
          key: 'editProfile',
          title: 'Edit Profile',
          icon: feather('user'),
          mark: 'chevron',
          testID: 'editProfileOption',
          shown: true,
        },
        {
          key: 'accountSettings',
          title: 'Account Settings',
          icon: feather('user'),
          mark: 'chevron',
          shown: loginSource === EMAIL_LOGIN_SOURCE,
        },
        {
          key: 'notificationSettings',
          title: 'Notification Settings',
          icon: feather('bell'),
          mark: 'chevron',
          shown: true,
        },
        {
          key: 'language',
          title: 'Language',
          icon: feather('globe'),
          mark: 'chevron',
          shown: true,
        },
        { key: 'logOut', title: 'Log out', icon: feather('log-out'), mark: 'chevron', shown: true },
      ]
    : [{ key: 'language', title: 'Language', icon: feather('globe'), mark: 'none', shown: true }];
  // Support depends on hasUserId, not isSignedIn: without an id, Delete Account goes and Get Help
  // becomes the last row.
  return [
    { title: 'Settings', rows: rowsOf(settings) },
    {
      title: 'Support',
      rows: rowsOf([
        {
          key: 'requestCommunity',
          title: 'Request a Community',
          icon: { vendor: 'FontAwesome', name: 'envelope' },
          mark: 'external',
          shown: true,
        },
        {
          key: 'getHelp',
          title: 'Get Help',
          icon: { vendor: 'AntDesign', name: 'question-circle' },
          mark: 'chevron',
          shown: true,
          divider: hasUserId,
        },
        {
          key: 'deleteAccount',
          title: 'Delete Account',
          icon: feather('trash'),
          mark: 'chevron',
          shown: hasUserId,
        },
      ]),
    },
    {
      title: 'More Options',
      rows: rowsOf([
        {
          key: 'share',
          title: SHARE_ROW_TITLE,
          icon: { vendor: 'FontAwesome6', name: 'x-twitter' },
          mark: 'external',
          shown: true,
        },
        { key: 'about', title: 'About', icon: feather('info'), mark: 'external', shown: true },
      ]),
    },
  ];
}
