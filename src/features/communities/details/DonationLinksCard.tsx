/*
 * Draws a card listing a community's donation links and opens the chosen one in the in-app
 * browser. The body is picked in order: a load failure first, then the empty notice, then one row
 * per link. A row's button passes the stored address to donate, which has donationAddress complete
 * the scheme just before the browser opens. Administrators also get a button that pushes the
 * DonationLinks screen with the community's id.
 */
import { useTranslation } from 'react-i18next';

import { RootNavigation } from '@/app/RootNavigation';
import type { LoadFailure } from '@/backend/queries/loadFailure';
import type { DonationsLink } from '@/backend/repositories/donationsLinkRepository';
import { SVButton } from '@/components/SVButton/SVButton';
import { SVListItem } from '@/components/SVListItem/SVListItem';
import { SVLoadFailure } from '@/components/SVLoadFailure/SVLoadFailure';
import { inAppBrowser } from '@/platform/browser';
import { leftAsItWas } from '@/utils/ignoredFailures';

import { DonationCard, TitleContainer } from './aboutStyles';
import { Divider, EmptyContent, EmptyText, SectionTitle } from './cardStyles';

/** A stored address with its scheme; one typed without gets "https://". */
export function donationAddress(url: string): string {
  return /^https?:\/\//.test(url) ? url : `https://${url}`;
}

async function donate(url: string): Promise<void> {
  // Without an in-app browser the promise resolves with nothing opened, so the caller's catch does
  // not run in that case.
  if (!(await inAppBrowser.isAvailable())) return;
  await inAppBrowser.open(donationAddress(url), { dismissButtonStyle: 'close' });
}

export interface DonationLinksCardProps {
  /**
   * Read only when loadFailure is absent, so an empty array then means the community has no links.
   * The ids become row keys and must differ from one another.
   */
  donationsLinksArr: readonly DonationsLink[];
  communityId: string;
  isCommunityAdmin: boolean;
  /** The links could not be read: the card says so in their place, never "no links". */
  loadFailure?: LoadFailure;
}

/** Where to donate to the community. */
export function DonationLinksCard({
  donationsLinksArr,
  communityId,
  isCommunityAdmin,
  loadFailure,
}: DonationLinksCardProps) {
  const { t } = useTranslation();
  return (
    <DonationCard testID="donationCard">
      <TitleContainer>
        <SectionTitle noMargin testID="donationCardTitle">
          {t('Donation Link')}
        </SectionTitle>
        {isCommunityAdmin ? (
          <SVButton
            variant="flat"
            testID="editButton"
            hitSlop={{ top: 10, bottom: 10 }}
            onPress={() => RootNavigation.push('DonationLinks', { communityId })}
          >
            {t('Edit')}
          </SVButton>
        ) : null}
      </TitleContainer>
      <Divider style={{ marginBottom: 8 }} />
      {loadFailure ? (
        <SVLoadFailure
          fill={false}
          testID="donationsFailure"
          subject={t('Donation Link')}
          {...loadFailure}
        />
      ) : donationsLinksArr.length === 0 ? (
        <EmptyContent testID="emptyState">
          <EmptyText>{t("This community doesn't have Donations Links yet")}</EmptyText>
        </EmptyContent>
      ) : (
        donationsLinksArr.map((link) => (
          <SVListItem
            key={link.id}
            testID={`donationItem${link.id}`}
            type="rightContent"
            hasDivider={false}
            icon={{ vendor: 'Feather', name: 'globe' }}
            title={link.name}
            caption={link.url}
            rightContent={
              <SVButton
                variant="secondary"
                testID="donationLink-indexhere"
                accessibilityLabel={`${t('Donate')}: ${link.name}`}
                onPress={() => {
                  // The press handler does not wait for the promise. A rejection from either
                  // browser call ends in this catch; without it, it would surface as an unhandled
                  // rejection.
                  donate(link.url).catch(leftAsItWas);
                }}
              >
                {t('Donate')}
              </SVButton>
            }
          />
        ))
      )}
    </DonationCard>
  );
}
