/*
 * Lists the first few companies sponsoring a community and opens a company's main advertisement in
 * an overlay. Each row is wrapped in a viewport watcher, which reports an impression when the row
 * comes into view. Pressing a row goes through open, which fills the selected state that mounts
 * the overlay and may report a click; dismissing the overlay clears that state. The remaining
 * sponsors are reached through the AllAds screen.
 */
import { useTranslation } from 'react-i18next';

import { RootNavigation } from '@/app/RootNavigation';
import type { AdCompany, AdItem } from '@/backend/repositories/advertisementRepository';
import { SVButton } from '@/components/SVButton/SVButton';
import { SVListItem } from '@/components/SVListItem/SVListItem';
import { SVViewPortAware } from '@/components/SVViewPortAware/SVViewPortAware';
import { Constants } from '@/constants';
import {
  captureAdClick,
  captureAdImpression,
  sponsoredCommunityIds,
  SVAdDetailsOverlay,
  type AdAnalyticsSpot,
} from '@/features/sponsors/public';
import { useAnalytics } from '@/platform/analytics';
import { usePlayerSelector } from '@/state/playerSlice';
import { hasUserId } from '@/state/session/userObject';
import { useUserSelector } from '@/state/userSlice';
import { useState } from 'react';

import { AboutCard, TitleContainer } from './aboutStyles';
import { Divider, SectionTitle } from './cardStyles';

/**
 * Click events depend on this: without the options, or with shouldSend false, open still shows the
 * advertisement but reports no click.
 */
export interface SponsorshipsAnalyticsOptions {
  shouldSend: boolean;
  spot: AdAnalyticsSpot;
}

export interface SponsorshipsCardProps {
  /**
   * The order matters, since the card takes its rows from the front. The ids serve as row keys and
   * must be unique.
   */
  companies: readonly AdCompany[];
  communityId: string;
  testID?: string;
  analyticsOptions?: SponsorshipsAnalyticsOptions;
}

/** How many sponsors the card lists; "View all" shows the rest. */
const SHOWN = 5;

/** The businesses sponsoring a community, each opening its main sponsorship. */
export function SponsorshipsCard({
  companies,
  communityId,
  testID,
  analyticsOptions,
}: SponsorshipsCardProps) {
  const { t } = useTranslation();
  // While a track is loaded, the watchers receive the compact player's height as additional
  // height; otherwise they receive 0.
  const hasTrack = Boolean(usePlayerSelector().currentTrack);
  const analytics = useAnalytics();
  const hasUser = hasUserId(useUserSelector().user);
  // Undefined means nothing was chosen. The advertisement may also be null for a company without a
  // main one; a press then sets this state, but the overlay is not mounted.
  const [selected, setSelected] = useState<{ ad?: AdItem | null; visible: boolean }>();
  // The divider test uses this shortened list, not companies. With seven companies, five rows show
  // and the row at index 4 has no divider, since 4 < 4 is false. Fewer than five companies are all
  // shown.
  const shown = companies.slice(0, SHOWN);

  // Selecting comes first and does not depend on the analytics options, so the overlay opens
  // whether or not a click is reported.
  const open = (company: AdCompany) => {
    setSelected({ ad: company.main_advertisement, visible: true });
    if (analyticsOptions?.shouldSend && analyticsOptions.spot) {
      captureAdClick({ analytics, spot: analyticsOptions.spot, hasUser, adId: company.id });
    }
  };

  // The title and the "View all" button are drawn even when companies is empty; there is no empty
  // notice here.
  return (
    <AboutCard testID={testID}>
      <TitleContainer>
        <SectionTitle noMargin>{t('Sponsorships')}</SectionTitle>
        <SVButton
          variant="flat"
          testID="viewAllSponsorships"
          onPress={() => RootNavigation.push('AllAds', { communityId })}
        >
          {t('View all')}
        </SVButton>
      </TitleContainer>
      <Divider />
      {shown.map((company, index) => (
        <SVViewPortAware
          key={company.id}
          additionalHeight={hasTrack ? Constants.COMPACT_PLAYER_HEIGHT : 0}
          onChange={(visible) => {
            // The watcher's callback takes a visible flag, so leaving the view must be ruled out.
            // A company without a main advertisement has no id to report and sends no impression.
            const adId = company.main_advertisement?.id;
            if (visible && adId) {
              captureAdImpression({ analytics, spot: 'communityAbout', hasUser, adId });
            }
          }}
        >
          <SVListItem
            type="pressable"
            hasChevron
            variation="darker"
            title={company.name}
            caption={company.main_advertisement?.message ?? undefined}
            captionNumberOfLines={1}
            image={
              company.image
                ? {
                    src: { uri: company.image },
                    size: { width: 60, height: 60 },
                    roundedImage: true,
                  }
                : undefined
            }
            hasDivider={index < shown.length - 1}
            onPress={() => open(company)}
            testID={`sponsorshipRow-${index}`}
          />
        </SVViewPortAware>
      ))}
      {selected?.ad ? (
        <SVAdDetailsOverlay
          advertisement={selected.ad}
          sponsoredCommunitiesIds={sponsoredCommunityIds(selected.ad)}
          showAdPill={false}
          isVisible={selected.visible}
          onDismiss={() => setSelected(undefined)}
        />
      ) : null}
    </AboutCard>
  );
}
