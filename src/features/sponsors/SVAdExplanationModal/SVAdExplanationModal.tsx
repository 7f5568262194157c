import { useTranslation } from 'react-i18next';

import type { MembershipCommunity } from '@/state/session/userObject';
import { Colors } from '@/components/Colors';
import { SVButton } from '@/components/SVButton/SVButton';
import type { CommunityKind } from '@/components/SVCommunityCard/SVCommunityCard';
import { SVCommunityCard } from '@/components/SVCommunityCard/SVCommunityCard';
import { SVIcon } from '@/components/SVIcon/SVIcon';
import { MAKER_BUSINESS_URL } from '@/settings';

import { openOutsidePage } from '../outsidePage';
import { SponsorSheet } from '../SponsorSheet/SponsorSheet';
import { Body, Card, Content, Footer, Heading, HeadingRow, Paragraph } from './styles';

/** The sheet's height as a share of the safe-area frame, and how far it floats. */
export const EXPLANATION_HEIGHT_RATIO = 0.75;
export const EXPLANATION_FLOAT = 20;
/** How many of the user's sponsored communities the dialog names. */
const SHOWN_COMMUNITIES = 2;

export interface SVAdExplanationModalProps {
  isVisible: boolean;
  /** The user's communities the sponsorship supports; nothing for a visitor. */
  sponsoredCommunities?: readonly MembershipCommunity[];
  /** False: a cover over the parent instead of a window of its own. */
  shouldWrapInsideModal?: boolean;
  /** Called once the dialog has closed. */
  onDismiss: () => void;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);

function SponsoredCommunities({ communities }: { communities: readonly MembershipCommunity[] }) {
  const { t } = useTranslation();
  return (
    <>
      <Paragraph>
        {t(
          'This sponsorship may be displayed because you are part of one or more communities that are being sponsored by this advertiser.',
        )}
      </Paragraph>
      {communities.slice(0, SHOWN_COMMUNITIES).map((community) => (
        <SVCommunityCard
          key={community.id}
          testID={`adExplanationCommunity-${community.id}`}
          variant="flat"
          disabled
          img={community.img ? { uri: community.img } : undefined}
          name={community.name ?? undefined}
          city={textOf(community.cityName)}
          state={textOf(community.addressProvidenceName)}
          type={(community.type ?? undefined) as CommunityKind | undefined}
        />
      ))}
    </>
  );
}

/**
 * Tells the user why a sponsorship is shown: which of the user's communities the
 * sponsor supports, and that sponsors keep the platform free. It has no close
 * button; a tap beside the sheet or the system's back request closes it.
 */
export function SVAdExplanationModal({
  isVisible,
  sponsoredCommunities,
  shouldWrapInsideModal = true,
  onDismiss,
}: SVAdExplanationModalProps) {
  const { t } = useTranslation();
  return (
    <SponsorSheet
      isVisible={isVisible}
      heightRatio={EXPLANATION_HEIGHT_RATIO}
      floatAbove={EXPLANATION_FLOAT}
      shouldWrapInsideModal={shouldWrapInsideModal}
      onDismiss={onDismiss}
      dimmerTestID="adExplanationDimmer"
      label={t("Why I'm Seeing This Sponsorship?")}
    >
      {() => (
        <Card testID="adExplanationModal">
          <Body>
            <Content>
              <HeadingRow>
                <SVIcon vendor="Feather" name="info" size={20} color={Colors.purple} />
                <Heading role="heading">{t("Why I'm Seeing This Sponsorship?")}</Heading>
              </HeadingRow>
              {sponsoredCommunities && sponsoredCommunities.length > 0 ? (
                <SponsoredCommunities communities={sponsoredCommunities} />
              ) : null}
              <Paragraph>
                {t(
                  'Sorvane is a communications platform that is free for users, groups, and churches thanks to the support of advertisers like this one. If you are interested in sponsoring a community, you can learn more below.',
                )}
              </Paragraph>
            </Content>
          </Body>
          <Footer>
            <SVButton
              testID="adExplanationLearnMore"
              onPress={() => openOutsidePage(MAKER_BUSINESS_URL)}
            >
              {t('Learn More')}
            </SVButton>
          </Footer>
        </Card>
      )}
    </SponsorSheet>
  );
}
