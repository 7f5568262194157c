/*
 * Draws one page in two forms, chosen by whether the user slice holds a user: a header card with
 * picture, name and address, or a guest card with the sign-in buttons. The cards below come as
 * data from settingsCards, and each row's key picks its handler from a single map, so a row's look
 * and its action meet only at that key. Handlers push a screen, open something outside the page or
 * log out. The page keeps no state of its own: a sign-in or sign-out redraws it through the
 * selector.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, ScrollView, View } from 'react-native';
import styled from 'styled-components/native';

import { Constants } from '@/constants';
import { hasUserId } from '@/state/session/userObject';
import { Colors } from '@/components/Colors';
import { SVAvatar } from '@/components/SVAvatar/SVAvatar';
import { SVCard } from '@/components/SVCard/SVCard';
import { SVCardTitle } from '@/components/SVCard/SVCardTitle';
import { SVCurvedHeader } from '@/components/SVCurvedHeader/SVCurvedHeader';
import { prepareIcons } from '@/components/SVIcon/SVIcon';
import { SVListItem } from '@/components/SVListItem/SVListItem';
import { SVNotificationPermissionCard } from '@/components/SVNotificationPermissionCard/SVNotificationPermissionCard';
import { FontSize } from '@/components/typography';
import { useAnalytics } from '@/platform/analytics';
import { deviceInfo } from '@/platform/deviceInfo';
import { sessionRecording } from '@/platform/sessionRecording';
import { MediaActions } from '@/state/mediaSlice';
import { useAppDispatch } from '@/state/store';
import { UserActions, useUserSelector } from '@/state/userSlice';

import { useStackNavigation } from '../navigation';
import { dropPendingCommunityWithoutInvite } from '../pendingCommunity';
import { ContinueWithEmailButton } from '../signIn/ContinueWithEmailButton';
import { SVSocialLoginButtons } from '../signIn/SVSocialLoginButtons';
import {
  askToDeleteAccount,
  openAbout,
  openCommunityRequest,
  openShareIntent,
} from '../settings/settingsActions';
import { settingsCards, type SettingsRowKey } from '../settings/settingsRows';

// The home tabs load this module while the page is idle: the icons of every row a guest or
// a member may see, and of the guest's sign-in buttons, are made ready then, so that the
// tab's first drawing neither waits for an icon set nor writes a font's rule midway.
prepareIcons([
  ...[false, true].flatMap((isSignedIn) =>
    settingsCards({ isSignedIn, hasUserId: isSignedIn }).flatMap((card) =>
      card.rows.map((row) => row.icon),
    ),
  ),
  { vendor: 'FontAwesome', name: 'apple' },
  { vendor: 'MaterialCommunityIcons', name: 'email-outline' },
]);

const Content = styled.View`
  padding: 0 ${Constants.DEFAULT_SCREEN_PADDING}px ${Constants.DEFAULT_SCREEN_PADDING}px;
  gap: 24px;
`;

/**
 * Only Android gets the 20 pixels above the card; on other platforms the margin is 0.
 */
const UserCard = styled.View`
  flex-direction: row;
  align-items: center;
  gap: 12px;
  margin-top: ${Platform.OS === 'android' ? 20 : 0}px;
`;

// The card lies on the purple header band: light texts keep the contrast readable.
const UserName = styled.Text`
  font-size: ${FontSize.title}px;
  color: ${Colors.white};
`;

const UserEmail = styled.Text`
  color: ${Colors.purpleLighter};
`;

const GuestText = styled.Text`
  margin: 12px 0 16px;
  text-align: center;
  color: ${Colors.grayDark};
`;

const Version = styled.Text`
  font-size: ${FontSize.caption}px;
  text-align: center;
  color: ${Colors.gray};
`;

/** The Settings tab: who is signed in, the account screens, support, sharing and log-out. */
export function SettingsScreen() {
  const { t } = useTranslation();
  const navigation = useStackNavigation();
  const dispatch = useAppDispatch();
  const analytics = useAnalytics();
  const { user, isLoading, loginSource } = useUserSelector();
  // The presence of the user object alone decides this. Whether that object carries an id is a
  // separate question, passed to settingsCards as hasUserId, so a user without an id still sees
  // the signed-in header.
  const isSignedIn = user !== undefined;

  useEffect(() => sessionRecording.tagScreenName('SettingsScreen'), []);
  // Reported on each focus, so returning to the tab counts again, while the recording tag above is
  // set once on mount. useCallback keeps the function identical between renders; a new one each
  // time would run the effect again on every redraw while the tab is focused.
  useFocusEffect(useCallback(() => analytics.screen('Settings'), [analytics]));

  // Moves to the Media tab and empties its posts first, so the page in view no longer holds the
  // old user's content while the sign-out runs. The sign-out isn't awaited: analytics is reset at
  // once, while the user slice is still loading.
  const logOut = () => {
    navigation.navigate('HomeTabs', { screen: 'Media' });
    dispatch(MediaActions.clearPostsData());
    // The sign-out reports nothing; the user slice is cleared however it ends.
    dispatch(UserActions.signOut()).catch(() => undefined);
    analytics.reset();
  };

  // Typing the map by SettingsRowKey makes the compiler refuse a row key without a handler, so
  // adding a row to the settings data means adding its action here too.
  const actions: Record<SettingsRowKey, () => void> = {
    editProfile: () => navigation.push('EditProfile'),
    accountSettings: () => navigation.push('AccountSettings'),
    notificationSettings: () => navigation.push('AllowNotifications'),
    language: () => navigation.push('LanguageSelection'),
    logOut,
    requestCommunity: openCommunityRequest,
    getHelp: () => navigation.push('GettingHelp'),
    deleteAccount: askToDeleteAccount,
    share: openShareIntent,
    about: openAbout,
  };

  // The pending community is dealt with before the e-mail page opens, so that the sign-in started
  // from here begins with that state already settled.
  const continueWithEmail = () => {
    dropPendingCommunityWithoutInvite(dispatch);
    navigation.push('Email');
  };

  // The login source changes the rows of a signed-in user: one from "email" gets Account Settings,
  // one from "google" doesn't. For a guest, user is undefined and both flags describe nobody.
  const cards = settingsCards({ isSignedIn, hasUserId: hasUserId(user), loginSource });
  // Needs both an explicit permission and a non-empty address. With imgAllow false and an address
  // set, no image is passed and the icon is grey; with imgAllow true and an empty address, there
  // is still no image, but the grey flag is off.
  const showsPicture = user?.imgAllow === true && Boolean(user.imgUrl);

  // The rows' cards are drawn for guests and members alike, below whichever header applies. A row
  // without its own testID gets its key plus "Option": the key "share" gives "shareOption". Tests
  // find rows by that ending, so a custom testID should keep it.
  return (
    <ScrollView testID="settingsScreen">
      <SVCurvedHeader topContentPadding={Constants.DEFAULT_SCREEN_PADDING} />
      <Content>
        {isSignedIn ? (
          <>
            <UserCard>
              <SVAvatar
                size={50}
                type="user"
                image={showsPicture ? { uri: user.imgUrl ?? '' } : undefined}
                grayedUserIcon={user.imgAllow !== true}
              />
              <View style={{ flex: 1 }}>
                <UserName testID="userName">{`${user.firstName ?? ''} ${user.lastName ?? ''}`}</UserName>
                <UserEmail testID="userEmail" numberOfLines={1}>
                  {user.email ?? ''}
                </UserEmail>
              </View>
            </UserCard>
            <SVNotificationPermissionCard />
          </>
        ) : (
          <SVCard testID="guestCard">
            <View style={{ alignItems: 'center' }}>
              <SVAvatar size={80} type="user" grayedUserIcon />
            </View>
            <SVCardTitle size="large" centered style={{ marginTop: 12 }}>
              {t('Sign in to your account')}
            </SVCardTitle>
            <GuestText>
              {t('Stay connected to your parish, join ministry groups, and grow in your faith.')}
            </GuestText>
            <ContinueWithEmailButton
              testID="settingsEmailButton"
              disabled={isLoading}
              onPress={continueWithEmail}
            />
            <SVSocialLoginButtons disabled={isLoading} />
          </SVCard>
        )}
        {cards.map((card) => (
          <SVCard key={card.title} testID={`settingsCard-${card.title}`}>
            <SVCardTitle size="large">{t(card.title)}</SVCardTitle>
            {card.rows.map((row) => (
              <SVListItem
                key={row.key}
                testID={row.testID ?? `${row.key}Option`}
                title={t(row.title)}
                icon={row.icon}
                hasChevron={row.mark === 'chevron'}
                hasExternal={row.mark === 'external'}
                hasDivider={row.hasDivider}
                onPress={actions[row.key]}
              />
            ))}
          </SVCard>
        ))}
        <Version testID="appVersion">{deviceInfo.appVersion()}</Version>
      </Content>
    </ScrollView>
  );
}
