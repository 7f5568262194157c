import { useRoute, type RouteProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';
import { useSafeAreaFrame } from 'react-native-safe-area-context';

import { RootNavigation } from '@/app/RootNavigation';
import type { RootStackParamList } from '@/app/routes/routeParams';
import type { CommunityRecord } from '@/backend/communityRecord';
import { useGetIndividualParishV2Query } from '@/backend/queries/community';
import { useLoadFailure } from '@/backend/queries/loadFailure';
import { CommunityMode, type Community } from '@/backend/schema/records';
import { Colors } from '@/components/Colors';
import { useStatusBarStyleOnOpen } from '@/components/hooks';
import { SVButton } from '@/components/SVButton/SVButton';
import {
  IMAGE_CARD_LIFT,
  SVCommunityImageCard,
} from '@/components/SVCommunityImageCard/SVCommunityImageCard';
import { SVListItem } from '@/components/SVListItem/SVListItem';
import { SVLoadFailure } from '@/components/SVLoadFailure/SVLoadFailure';
import { Constants } from '@/constants';
import { AdminGuard } from '@/features/admin/guard/AdminGuard';
import { outsideActions } from '@/platform/outsideActions';
import { supportChat } from '@/platform/supportChat';
import { COMMUNITY_SUPPORT_COLLECTION_ID, RESOURCE_CENTER_URL } from '@/settings';

import { communityCoverProps } from '../../communityCover';
import { DeniedFilePermissionCard } from '../components/DeniedFilePermissionCard';
import { SessionCard, SessionTitle } from '../components/styles';
import { useCommunityScreenTracking } from '../hooks/useCommunityScreenTracking';
import { useCoverChange } from '../hooks/useCoverChange';

type Route = RouteProp<RootStackParamList, 'CommunitySettings'>;

/** Twice the screen margin and twice the card's inner margin. */
const COVER_INSET = 2 * Constants.DEFAULT_SCREEN_PADDING + 2 * Constants.CARD_PADDING;

/** Support chat never stands in the way: a failure to open it is let go. */
const quietly = (call: Promise<unknown>) => void call.catch(() => undefined);

interface Row {
  key: string;
  title: string;
  onPress: () => void;
  hasDivider: boolean;
  hasExternal?: boolean;
}

/** The administration hub of one community: its cover and the ways into the other screens. */
export function CommunitySettingsScreen() {
  const { id } = useRoute<Route>().params;
  // Set once, as the screen opens, and left so when it goes (unlike a status-bar element,
  // which hands the bar back to the app's own style on leaving).
  useStatusBarStyleOnOpen('dark');
  return (
    <AdminGuard communityId={id}>
      <CommunitySettings id={id} />
    </AdminGuard>
  );
}

function manageRows(
  id: string,
  community: CommunityRecord | undefined,
  t: (key: string) => string,
): Row[] {
  const isBulletin = community?.mode === CommunityMode.BULLETIN;
  const rows: Row[] = [
    {
      key: 'members',
      title: isBulletin ? t('Followers') : t('Members'),
      hasDivider: Boolean(community),
      onPress: () =>
        RootNavigation.push('CommunityMembers', {
          communityId: community?.id ?? id,
          communityMode: community?.mode ?? undefined,
        }),
    },
  ];
  if (community) {
    rows.push({
      key: 'createGroup',
      title: t('Create Group'),
      hasDivider: !isBulletin,
      // The wizard takes the record as its parent community.
      onPress: () =>
        RootNavigation.navigate('CreateGroup', { community: community as unknown as Community }),
    });
  }
  if (!isBulletin) {
    rows.push({
      key: 'permissions',
      title: t('Community Permissions'),
      hasDivider: false,
      onPress: () => RootNavigation.navigate('CommunityPermissions', { id }),
    });
  }
  return rows;
}

function RowsCard({ title, rows, testID }: { title: string; rows: Row[]; testID: string }) {
  return (
    <SessionCard testID={testID}>
      <SessionTitle role="heading">{title}</SessionTitle>
      {rows.map((row) => (
        <SVListItem
          key={row.key}
          testID={`${row.key}Row`}
          title={row.title}
          onPress={row.onPress}
          hasChevron={!row.hasExternal}
          hasExternal={row.hasExternal}
          hasDivider={row.hasDivider}
        />
      ))}
    </SessionCard>
  );
}

function CommunitySettings({ id }: { id: string }) {
  const { t } = useTranslation();
  const { width } = useSafeAreaFrame();
  const communityQuery = useGetIndividualParishV2Query(id);
  const community = communityQuery.data ?? undefined;
  const communityFailure = useLoadFailure(communityQuery);
  const cover = useCoverChange(community);
  useCommunityScreenTracking('CommunitySettingsScreen', 'CommunitySettings', community);
  const coverWidth = width - COVER_INSET;

  const infoRows: Row[] = [
    {
      key: 'basicData',
      title: t('Name and Description'),
      hasDivider: true,
      onPress: () => RootNavigation.push('UpdateCommunityBasicData', { id }),
    },
    {
      key: 'phoneNumbers',
      title: t('Contact Information'),
      hasDivider: true,
      onPress: () => RootNavigation.push('UpdateCommunityPhoneNumbers', { id }),
    },
    {
      key: 'times',
      title: t('Times'),
      hasDivider: true,
      onPress: () => RootNavigation.push('UpdateCommunityTimes', { id }),
    },
    {
      key: 'donationLinks',
      title: t('Donation Links'),
      hasDivider: false,
      onPress: () => RootNavigation.navigate('DonationLinks', { communityId: id }),
    },
  ];
  const helpRows: Row[] = [
    {
      key: 'supportContent',
      title: t('Support for my community'),
      hasDivider: true,
      onPress: () =>
        quietly(supportChat.presentHelpCenterCollection(COMMUNITY_SUPPORT_COLLECTION_ID)),
    },
    {
      key: 'talkToSupport',
      title: t('Talk to support'),
      hasDivider: true,
      onPress: () => quietly(supportChat.presentMessageComposer('')),
    },
    {
      key: 'resourceCenter',
      title: t('Resource Center'),
      hasDivider: false,
      hasExternal: true,
      onPress: () => void outsideActions.openWebsite(RESOURCE_CENTER_URL),
    },
  ];

  return (
    <ScrollView
      testID="communitySettings"
      style={{ flex: 1, backgroundColor: Colors.whiteLilac }}
      contentContainerStyle={{
        paddingTop: Constants.DEFAULT_SCREEN_PADDING,
        paddingHorizontal: Constants.DEFAULT_SCREEN_PADDING,
      }}
    >
      <SessionCard testID="coverCard">
        {communityFailure ? (
          // Without the community there is no cover to show or change, nor groups to create.
          <SVLoadFailure fill={false} testID="communitySettingsFailure" {...communityFailure} />
        ) : (
          <View style={{ alignItems: 'center', paddingTop: IMAGE_CARD_LIFT }}>
            <SVCommunityImageCard
              width={coverWidth}
              {...communityCoverProps(community)}
              isLoading={cover.isLoading || communityQuery.isPending}
            />
          </View>
        )}
        <SVButton
          testID="changeCoverButton"
          variant="secondary"
          iconLeft={{ vendor: 'Feather', name: 'image' }}
          // Waits for the record: the cover is saved against its version.
          disabled={cover.isLoading || !community}
          onPress={() => void cover.changeCover()}
        >
          {t('Change Cover Image')}
        </SVButton>
      </SessionCard>
      {cover.isPermissionDenied && <DeniedFilePermissionCard onClose={cover.closePermissionCard} />}
      <RowsCard testID="communityInfoCard" title={t('Community Info')} rows={infoRows} />
      <RowsCard testID="manageCard" title={t('Manage')} rows={manageRows(id, community, t)} />
      <RowsCard testID="helpCenterCard" title={t('Help Center')} rows={helpRows} />
    </ScrollView>
  );
}
