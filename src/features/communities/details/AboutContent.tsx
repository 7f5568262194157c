/*
 * Builds a community's About tab as a column of cards: diocese, description, sponsors, followers,
 * location, contact, donations and, at the bottom, the id that can be copied. Members, their
 * failure and the sponsors come in as props, while the diocese and donation links are queried
 * here. Small pure helpers decide which followers are shown, how many fit and whether there is a
 * full address. The measured follower count is also kept in a module variable, so the next tab
 * mounted starts from it. Copying the id runs through useHeldPress, which combines a timer with
 * the events' own times.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Pressable,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { RootNavigation } from '@/app/RootNavigation';
import type { CommunityRecord } from '@/backend/communityRecord';
import { useGetParishDiocese } from '@/backend/queries/community';
import { useDonationsLinksQuery } from '@/backend/queries/donationsLink';
import type { AdCompany } from '@/backend/repositories/advertisementRepository';
import { useLoadFailure, type LoadFailure } from '@/backend/queries/loadFailure';
import type { ConnectionMember } from '@/backend/repositories/communityMemberRepository';
import { MemberStatus } from '@/backend/schema/records';
import { Colors } from '@/components/Colors';
import { Images } from '@/components/Images';
import { SVAvatar } from '@/components/SVAvatar/SVAvatar';
import { SVButton } from '@/components/SVButton/SVButton';
import { SVHyperlinkText } from '@/components/SVHyperlinkText/SVHyperlinkText';
import { SVListItem } from '@/components/SVListItem/SVListItem';
import { SVLoadFailure } from '@/components/SVLoadFailure/SVLoadFailure';
import { FontSize, LineHeight } from '@/components/typography';
import { clipboard } from '@/platform/clipboard';
import { outsideActions } from '@/platform/outsideActions';
import { toasts } from '@/platform/toast';
import { leftAsItWas } from '@/utils/ignoredFailures';

import {
  AboutCard,
  CommunityIdText,
  TitleContainer,
  USER_CONTAINER_WIDTH,
  UserContainer,
  UserName,
  ViewMapButton,
} from './aboutStyles';
import { Divider, EmptyContent, EmptyText, ListItemText, Row, SectionTitle } from './cardStyles';
import { ContactContent } from './ContactContent';
import { DonationLinksCard } from './DonationLinksCard';
import { SponsorshipsCard } from './SponsorshipsCard';

/** Descriptions this long or longer start folded to this many characters. */
const FOLD_AT = 500;
/** How long the community id is held down before it is copied. */
export const COPY_ID_PRESS_MS = 2000;

/** The follower count of the last About tab laid out, the start of the next one. */
let lastFollowerCount = 4;

/** The last follower index shown in a row this wide: a cell seven tenths in counts. */
export function followerCount(rowWidth: number): number {
  // Rounded to two decimals. A row 4.69 cells wide has fraction 0.69 and gives index 3, so four
  // people; at 4.7 the fifth cell counts and the index is 4, with that cell partly cut off.
  const ratio = Math.round((rowWidth / USER_CONTAINER_WIDTH) * 100) / 100;
  // Rounded again because the subtraction brings back floating-point error: 8.7 - 8 is
  // 0.6999999999999993, which would fall short of the 0.7 limit.
  const fraction = Math.round((ratio - Math.trunc(ratio)) * 100) / 100;
  // Both branches subtract one because the result is an index, not a number of people. A row of
  // width 0 gives -1, which the caller's slice turns into an empty list.
  return fraction < 0.7 ? Math.floor(ratio) - 1 : Math.ceil(ratio) - 1;
}

/** Members with a first name, not deleted; in a private community only accepted ones. */
export function followersOf(
  members: readonly ConnectionMember[] | undefined,
  mode: string | null | undefined,
): ConnectionMember[] {
  // Missing members count as an empty list, so the caller has to tell loading from none by itself.
  // The status matters only when the mode is exactly 'private'; with a null mode or any other,
  // members of every status pass.
  return (members ?? []).filter(
    (member) =>
      !member._deleted &&
      Boolean(member.user?.firstName) &&
      (mode !== 'private' || member.status === MemberStatus.ACCEPTED),
  );
}

/** "street, city, state postal code" when all four are known. */
export function communityAddress(community: CommunityRecord): string | undefined {
  const { addressStreetName, cityName, addressProvidenceName, addressPostalCode } = community;
  // An empty string counts as unknown too. It is all or nothing: one missing part gives undefined,
  // and the location card then shows its empty text without the map button.
  if (!addressStreetName || !cityName || !addressProvidenceName || !addressPostalCode) {
    return undefined;
  }
  return `${addressStreetName}, ${cityName}, ${addressProvidenceName} ${addressPostalCode}`;
}

/**
 * A press held for `duration` calls `onLongPress` once: as soon as the time is up, or at
 * the release when that comes first by a hair. The release is timed by the two events'
 * own time stamps, from the touch that began the press: a browser's pressable starts its
 * press (and its own long-press timer) a moment after the pointer went down, so a hold of
 * exactly the duration would otherwise fall short.
 */
function useHeldPress(duration: number, onLongPress: () => void) {
  // These values are refs because fire is created anew on each render: a timer set in one render
  // and a release handled in a later one must still see the same press.
  const startedAt = useRef(0);
  // True means no press is waiting to fire. It starts that way so that a release without a press
  // does nothing, even though its time stamp minus 0 could easily exceed the duration.
  const done = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const fire = () => {
    // The timer and the release can both reach this point for one press; the first sets the flag
    // and the second stops here.
    if (done.current) return;
    done.current = true;
    onLongPress();
  };
  // Stops a pending timer on unmount, so a hold cut short by leaving the tab does not fire
  // afterwards. The ref is read inside the cleanup, so it is the latest timer that gets cleared.
  useEffect(() => () => clearTimeout(timer.current), []);
  return {
    onPressIn: (event: GestureResponderEvent) => {
      startedAt.current = event.timeStamp;
      // Arms the press before its timer starts. Clearing any older timer keeps an earlier press
      // from firing during this one.
      done.current = false;
      clearTimeout(timer.current);
      timer.current = setTimeout(fire, duration);
    },
    onPressOut: (event: GestureResponderEvent) => {
      clearTimeout(timer.current);
      // With a duration of 2000, a press at 5000 released at 7000 fires here if the timer has not
      // run yet, while a release at 6999 does not. If the timer already fired, done is true and
      // fire returns at once.
      if (event.timeStamp - startedAt.current >= duration) fire();
      // Closes a press that was too short as well, and must come after the check above, since fire
      // does nothing once done is true.
      done.current = true;
    },
  };
}

function Empty({ text, testID }: { text: string; testID?: string }) {
  return (
    <EmptyContent style={{ marginTop: 12 }} testID={testID}>
      <EmptyText>{text}</EmptyText>
    </EmptyContent>
  );
}

/**
 * Without a button the heading is just the title and the divider. The About and Followers cards
 * pass one only for community admins, which keeps their Edit and Manage buttons from other users.
 */
function CardHeading({
  title,
  button,
}: {
  title: string;
  button?: { label: string; onPress: () => void; testID: string };
}) {
  return (
    <>
      <TitleContainer>
        <SectionTitle noMargin>{title}</SectionTitle>
        {button ? (
          <SVButton
            variant="flat"
            hitSlop={{ top: 10, bottom: 10 }}
            testID={button.testID}
            onPress={button.onPress}
          >
            {button.label}
          </SVButton>
        ) : null}
      </TitleContainer>
      <Divider />
    </>
  );
}

/**
 * A members failure takes precedence: the followers card shows it even when members are present.
 */
export interface AboutContentProps {
  community: CommunityRecord;
  /** The community's members; absent while they are on their way. */
  members?: readonly ConnectionMember[];
  /** The members could not be read. */
  membersFailure?: LoadFailure;
  /**
   * Absent or empty, the sponsors card is left out.
   */
  companies?: readonly AdCompany[];
  isCommunityAdmin: boolean;
}

/** Who the community belongs to, what it is, who follows it, where it is and how to reach it. */
export function AboutContent({
  community,
  members,
  membersFailure,
  companies,
  isCommunityAdmin,
}: AboutContentProps) {
  const { t } = useTranslation();
  const [unfolded, setUnfolded] = useState(false);
  // Seeded from the last measured tab, so the first render already comes close to the right number
  // before layout reports the real width.
  const [count, setCount] = useState(lastFollowerCount);
  // The query gives a list and only its first entry is used. While it is loading or when it is
  // empty, the diocese card is not shown.
  const diocese = useGetParishDiocese(community).data?.[0];
  const donationsQuery = useDonationsLinksQuery(community.id);
  // While neither links nor a failure are known, the donation card is left out. A failure without
  // data is passed on with an empty list.
  const donations = donationsQuery.data;
  const donationsFailure = useLoadFailure(donationsQuery);

  // A null description becomes empty text, so the length check is possible and the card falls back
  // to its empty message.
  const description = community.description ?? '';
  // At 499 characters the text is shown whole without a button; at 500 it is cut by FOLD_AT and
  // gets the toggle.
  const foldable = description.length >= FOLD_AT;
  // Filtered before it is cut, so hidden members do not take up places. The count is a last index
  // and slice excludes its end, hence the plus one: the starting 4 shows up to five people.
  const followers = followersOf(members, community.mode).slice(0, count + 1);
  const address = communityAddress(community);

  // Attached to the view around all the followers states, so the width is measured even while
  // members are loading and the count is ready when they arrive. It updates the module variable
  // for later tabs and the state for this one.
  const onFollowersLayout = (event: LayoutChangeEvent) => {
    const next = followerCount(event.nativeEvent.layout.width);
    lastFollowerCount = next;
    setCount(next);
  };

  const openMap = () => {
    // The button appears as soon as there is an address, but the map also needs both coordinates;
    // without them the press does nothing.
    if (!community.latitude || !community.longitude) return;
    outsideActions
      .openMaps({
        name: community.name ?? undefined,
        address,
        latitude: Number(community.latitude),
        longitude: Number(community.longitude),
      })
      .catch(leftAsItWas);
  };

  const copyIdPress = useHeldPress(COPY_ID_PRESS_MS, () => {
    // The copy starts as soon as the hold counts, and the toast waits for the answer. The final
    // catch swallows a rejection, so a failed copy shows no message.
    clipboard
      .setText(community.id)
      // A clipboard that refuses the text copied nothing, and says so by its answer.
      .then((copied) => copied && toasts.show('Community ID copied to clipboard', 'short'))
      .catch(() => undefined);
  });

  return (
    <View testID="aboutContent">
      {diocese ? (
        <AboutCard style={{ paddingVertical: 4, paddingHorizontal: 8 }}>
          <SVListItem
            testID="affiliatedDiocese"
            title={diocese.name}
            caption={t('Affiliated Community')}
            hasChevron
            hasDivider={false}
            image={{ src: Images.dioceseIconPurple, size: { width: 22, height: 30 } }}
            onPress={() => RootNavigation.push('CommunityDetails', { id: diocese.id })}
          />
        </AboutCard>
      ) : null}

      <AboutCard testID="aboutCard">
        <CardHeading
          title={t('About')}
          button={
            isCommunityAdmin
              ? {
                  label: t('Edit'),
                  testID: 'editAboutButton',
                  onPress: () =>
                    RootNavigation.push('UpdateCommunityBasicData', { id: community.id }),
                }
              : undefined
          }
        />
        {description ? (
          <View style={{ marginTop: 12 }}>
            <SVHyperlinkText
              testID="communityDescription"
              style={{
                fontSize: FontSize.body,
                lineHeight: LineHeight.loose,
                color: Colors.grayDarker,
              }}
              text={foldable && !unfolded ? description.slice(0, FOLD_AT) : description}
            />
            {foldable ? (
              <SVButton
                variant="outline"
                style={{ marginTop: 12 }}
                testID="toggleDescriptionButton"
                iconRight={{ vendor: 'Feather', name: unfolded ? 'chevron-up' : 'chevron-down' }}
                onPress={() => setUnfolded((value) => !value)}
              >
                {unfolded ? t('Show less') : t('Show more')}
              </SVButton>
            ) : null}
          </View>
        ) : (
          <Empty text={t("This community doesn't have a description yet")} />
        )}
      </AboutCard>

      {companies && companies.length > 0 ? (
        <SponsorshipsCard
          testID="aboutAdCard"
          companies={companies}
          communityId={community.id}
          analyticsOptions={{ shouldSend: true, spot: 'communityAbout' }}
        />
      ) : null}

      <AboutCard testID="followersCard">
        <CardHeading
          title={t('Followers')}
          button={
            isCommunityAdmin
              ? {
                  label: t('Manage'),
                  testID: 'manageFollowersButton',
                  // The members screen receives the mode along with the id; a null mode is passed
                  // as undefined.
                  onPress: () =>
                    RootNavigation.push('CommunityMembers', {
                      communityId: community.id,
                      communityMode: community.mode ?? undefined,
                    }),
                }
              : undefined
          }
        />
        <View onLayout={onFollowersLayout} style={{ marginTop: 12 }}>
          {membersFailure ? (
            <SVLoadFailure
              fill={false}
              testID="followersFailure"
              subject={t('Followers')}
              {...membersFailure}
            />
          ) : members === undefined ? (
            <View testID="followersLoading" aria-busy style={{ paddingVertical: 12 }}>
              <ActivityIndicator aria-hidden size={24} color={Colors.purple} />
            </View>
          ) : followers.length === 0 ? (
            <Empty testID="followersEmpty" text={t("This community doesn't have followers yet")} />
          ) : (
            <Row>
              {followers.map((follower) => (
                <UserContainer key={follower.id} testID={`follower-${follower.id}`}>
                  <SVAvatar
                    type="user"
                    firstName={follower.user?.firstName ?? undefined}
                    lastName={follower.user?.lastName ?? undefined}
                    image={follower.user?.image ? { uri: follower.user.image } : undefined}
                  />
                  <UserName style={{ marginTop: 4 }}>{follower.user?.firstName}</UserName>
                  <UserName>{follower.user?.lastName ?? ''}</UserName>
                </UserContainer>
              ))}
            </Row>
          )}
        </View>
      </AboutCard>

      <AboutCard testID="locationCard">
        <CardHeading title={t('Location')} />
        {address ? (
          <View style={{ marginTop: 12 }}>
            <ListItemText testID="communityAddress">{address}</ListItemText>
            <ViewMapButton variant="outline" testID="viewInMapButton" onPress={openMap}>
              {t('View in map')}
            </ViewMapButton>
          </View>
        ) : (
          <Empty text={t("This community doesn't have a location yet")} />
        )}
      </AboutCard>

      <ContactContent community={community} isCommunityAdmin={isCommunityAdmin} />

      {donations || donationsFailure ? (
        <DonationLinksCard
          donationsLinksArr={donations ?? []}
          communityId={community.id}
          isCommunityAdmin={isCommunityAdmin}
          loadFailure={donationsFailure}
        />
      ) : null}

      <Pressable
        testID="communityIdText"
        accessibilityRole="button"
        accessibilityHint={t('Long press to copy the community ID')}
        hitSlop={20}
        {...copyIdPress}
        style={{ alignSelf: 'flex-start' }}
      >
        {/* Not selectable: a browser on a phone would select the id under the finger, which
            ends the press before it is long enough and swallows the next tap elsewhere. */}
        <CommunityIdText selectable={false}>{`Community ID: ${community.id}`}</CommunityIdText>
      </Pressable>
    </View>
  );
}
