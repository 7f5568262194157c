import { useTranslation } from 'react-i18next';
import type { ViewProps } from 'react-native';

import { MemberRole, MemberStatus, type CommunityMember } from '@/backend/schema/records';
import { SVAvatar } from '@/components/SVAvatar/SVAvatar';
import { SVButton } from '@/components/SVButton/SVButton';
import { SVPublishDateTime } from '@/components/SVPublishDateTime/SVPublishDateTime';
import { SVScreenOptionsButton } from '@/components/SVScreenOptionsButton/SVScreenOptionsButton';
import { useUserSelector } from '@/state/userSlice';

import {
  Badge,
  Badges,
  Card,
  Details,
  Footer,
  FooterButtonSlot,
  FooterGap,
  Name,
  Row,
} from './styles';

/** A member as the member lists hold one, with the picture the connection service adds. */
export type MemberCardMember = Partial<CommunityMember> & { imgUrl?: string | null };

export interface MemberCardProps extends ViewProps {
  member: MemberCardMember;
  onApprove?: () => void;
  onDismiss?: () => void;
  onOptionsPress?: () => void;
  /** Approve and, unless the request was dismissed already, Dismiss. */
  shouldDisplayFooter?: boolean;
  /** The role badges, and "You" on the signed-in user's own card. */
  shouldDisplayBadges?: boolean;
}

const ROLE_BADGES: Readonly<Record<string, string>> = {
  [MemberRole.ADMIN]: 'Admin',
  [MemberRole.COLLABORATOR]: 'Collab',
};

/** One member of a community: picture, badges, name, joining date and the row's actions. */
export function MemberCard({
  member,
  onApprove,
  onDismiss,
  onOptionsPress,
  shouldDisplayFooter = false,
  shouldDisplayBadges = false,
  testID,
  ...viewProps
}: MemberCardProps) {
  const { t } = useTranslation();
  const userId = useUserSelector().user?.id;
  const isOwnCard = Boolean(userId) && member.memberID === userId;
  const roleBadge = member.role ? ROLE_BADGES[member.role] : undefined;
  const badges = [roleBadge, isOwnCard ? 'You' : undefined].filter(
    (badge): badge is string => badge !== undefined,
  );
  const [firstName, ...otherNames] = (member.fullName ?? '').split(' ');

  return (
    <Card testID={testID} {...viewProps}>
      <Row>
        <SVAvatar
          size={48}
          image={member.imgUrl ? { uri: member.imgUrl } : undefined}
          firstName={firstName || undefined}
          lastName={otherNames.join(' ') || undefined}
        />
        <Details>
          {shouldDisplayBadges && badges.length > 0 && (
            <Badges>
              {badges.map((badge) => (
                <Badge key={badge}>{t(badge)}</Badge>
              ))}
            </Badges>
          )}
          <Name>{member.fullName || t('User')}</Name>
          {member.createdAt ? (
            <SVPublishDateTime
              date={member.createdAt}
              label={t('Joined')}
              color="grayDark"
              shouldDisplayDate={false}
              size={12}
            />
          ) : null}
        </Details>
        {!isOwnCard && (
          <SVScreenOptionsButton testID="memberCardOptions" onPress={onOptionsPress} />
        )}
      </Row>
      {shouldDisplayFooter && (
        <Footer>
          <FooterButtonSlot>
            <SVButton onPress={onApprove}>{t('Approve')}</SVButton>
          </FooterButtonSlot>
          {member.status !== MemberStatus.DISMISSED && (
            <>
              <FooterGap />
              <FooterButtonSlot>
                <SVButton variant="outline" onPress={onDismiss}>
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
