// The texts of the components go through the app's translation instance.
import '@/i18n/translator';

import { useState } from 'react';
import { Provider } from 'react-redux';

import { AvatarsSection, CardsSection, CommunityCardsSection } from './cards';
import { ButtonsSection, LogoSection, TabsSection } from './controls';
import { IconsSection, ImagesSection, PaletteSection } from './foundations';
import { galleryStore } from './galleryStore';
import {
  HeadersSection,
  PermissionCardSection,
  PlaceholdersSection,
  StepLayoutSection,
} from './layouts';
import { FootersSection, ListRowsSection, MarksSection } from './lists';
import { BottomSheetSection, DialogSection, ToastAndDimmerSection } from './overlays';
import { PostCardsSection } from './posts';
import { PageContent, Page, PageTitle } from './styles';
import { LinkifiedTextSection, PublishDateSection, TextInputSection } from './texts';

/** Every design-system component in each of its states, for looking at them. */
export function GalleryScreen() {
  // The gallery runs outside the app's shell, so it brings a store of its own.
  const [store] = useState(() => galleryStore('denied'));
  return (
    <Provider store={store}>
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
          <BottomSheetSection />
          <DialogSection />
          <ToastAndDimmerSection />
          <LinkifiedTextSection />
          <PublishDateSection />
          <TextInputSection />
          <HeadersSection />
          <StepLayoutSection />
          <PlaceholdersSection />
          <PermissionCardSection />
          <PostCardsSection />
        </PageContent>
      </Page>
    </Provider>
  );
}
