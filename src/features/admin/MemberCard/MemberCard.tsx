import { useTranslation } from 'react-i18next';
import type { ViewProps } from 'react-native';

import { MemberRole, MemberStatus } from '@/backend/schema/records';
import { SVAvatar } from '@/components/SVAvatar/SVAvatar';
import { SVButton } from '@/components/SVButton/SVButton';
import { SVPublishDateTime } from '@/components/SVPublishDateTime/SVPublishDateTime';
import { SVScreenOptionsButton } from '@/components/SVScreenOptionsButton/SVScreenOptionsButton';
import { useUserSelector } from '@/state/userSlice';

import {
  Badge,
  BadgeRow,
  Badges,
  Card,
  Details,
  Footer,
  FooterButtonSlot,
  FooterGap,
  Name,
  NameLine,
  NameScroll,
  Row,
} from './styles';

/** A member as the member lists hold one, with the picture the connection service adds. */
export interface MemberCardMember {
  memberID?: string | null;
  fullName?: string | null;
  /** A `MemberRole` value. */
  role?: string | null;
  /** A `MemberStatus` value. */
  status?: string | null;
  createdAt?: string | null;
  imgUrl?: string | null;
}

export interface MemberCardProps<M extends MemberCardMember = MemberCardMember> extends ViewProps {
  member: M;
  onApprove?: (member: M) => void;
  onDismiss?: (member: M) => void;
  onOptionsPress?: (member: M) => void;
  /** Approve and, unless the request was dismissed already, Dismiss. */
  shouldDisplayFooter?: boolean;
  /** The role badges, and "You" on the signed-in user's own card. */
  shouldDisplayBadges?: boolean;
}

const ROLE_BADGES: Readonly<Record<string, string>> = {
  [MemberRole.ADMIN]: 'Admin',
  [MemberRole.COLLABORATOR]: 'Collab',
};

/** A finger may wander this far off a small button before the press is given up. */
const PRESS_RETENTION = { top: 100, bottom: 100, left: 100, right: 100 };
const OPTIONS_BUTTON_SIZE = { width: 24, height: 24 };

/** One member of a community: picture, badges, name, joining date and the row's actions. */
export function MemberCard<M extends MemberCardMember>({
  member,
  onApprove,
  onDismiss,
  onOptionsPress,
  shouldDisplayFooter = false,
  shouldDisplayBadges = false,
  testID,
  ...viewProps
}: MemberCardProps<M>) {
  const { t } = useTranslation();
  const userId = useUserSelector().user?.id;
  const isOwnCard = Boolean(userId) && member.memberID === userId;
  const roleBadge = member.role ? ROLE_BADGES[member.role] : undefined;
  const badges = [roleBadge, isOwnCard ? 'You' : undefined].filter(
    (badge): badge is string => badge !== undefined,
  );
  // The initials are those of the first two words of the name.
  const [firstName, secondName] = (member.fullName ?? '').split(' ').filter(Boolean);
  const name = member.fullName || t('User');
  const optionsButton = !isOwnCard && (
    <SVScreenOptionsButton
      testID="memberCardOptions"
      role="button"
      aria-label={`${t('Member Options')}: ${name}`}
      pressRetentionOffset={PRESS_RETENTION}
      style={OPTIONS_BUTTON_SIZE}
      onPress={() => onOptionsPress?.(member)}
    />
  );

  return (
    <Card testID={testID} {...viewProps}>
      <Row $alignTop={shouldDisplayFooter}>
        <SVAvatar
          size={45}
          image={member.imgUrl ? { uri: member.imgUrl } : undefined}
          firstName={firstName}
          lastName={secondName}
        />
        <Details>
          {shouldDisplayBadges && (
            <Badges>
              <BadgeRow>
                {badges.map((badge) => (
                  <Badge key={badge} $isOwn={badge === 'You'}>
                    {t(badge)}
                  </Badge>
                ))}
              </BadgeRow>
              {optionsButton}
            </Badges>
          )}
          <NameLine>
            {/* A long name scrolls sideways: the card keeps the height the list counts on. */}
            <NameScroll horizontal showsHorizontalScrollIndicator={false}>
              <Name>{name}</Name>
            </NameScroll>
            {!shouldDisplayBadges && optionsButton}
          </NameLine>
          {member.createdAt ? (
            <SVPublishDateTime
              date={member.createdAt}
              // A pending request's date is when the person asked: they have not joined yet.
              label={member.status === MemberStatus.PENDING ? t('Asked to join') : t('Joined')}
              color="grayDark"
              shouldDisplayDate={false}
              size={12}
            />
          ) : null}
        </Details>
      </Row>
      {shouldDisplayFooter && (
        <Footer>
          <FooterButtonSlot>
            <SVButton variant="outline" testID="memberApprove" onPress={() => onApprove?.(member)}>
              {t('Approve')}
            </SVButton>
          </FooterButtonSlot>
          {member.status !== MemberStatus.DISMISSED && (
            <>
              <FooterGap />
              <FooterButtonSlot>
                <SVButton
                  variant="secondary"
                  testID="memberDismiss"
                  onPress={() => onDismiss?.(member)}
                >
                  {t('Dismiss')}
                </SVButton>
              </FooterButtonSlot>
            </>
          )}
        </Footer>
      )}
    </Card>
  );
}
