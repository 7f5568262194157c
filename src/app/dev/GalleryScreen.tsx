// The texts of the components go through the app's translation instance.
import '@/i18n/translator';

import { AvatarsSection, CardsSection, CommunityCardsSection } from './cards';
import { ButtonsSection, LogoSection, TabsSection } from './controls';
import { IconsSection, ImagesSection, PaletteSection } from './foundations';
import { FootersSection, ListRowsSection, MarksSection } from './lists';
import { PageContent, Page, PageTitle } from './styles';

/** Every design-system component in each of its states, for looking at them. */
export function GalleryScreen() {
  return (
    <Page testID="galleryScreen">
      <PageContent>
        <PageTitle>Design system</PageTitle>
        <PaletteSection />
        <ImagesSection />
        <IconsSection />
        <ButtonsSection />
        <TabsSection />
        <LogoSection />
        <CardsSection />
        <AvatarsSection />
        <ListRowsSection />
        <MarksSection />
        <CommunityCardsSection />
        <FootersSection />
      </PageContent>
    </Page>
  );
}
