import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../test/render';

import { GalleryScreen } from './GalleryScreen';

it('draws every section of the gallery', () => {
  renderWithProviders(<GalleryScreen />);
  for (const title of [
    'Colors',
    'Images',
    'SVIcon',
    'SVButton',
    'SVTab and SVPill',
    'SVLogo and SVScreenOptionsButton',
    'SVCard, SVCardTitle and SVDivider',
    'SVAvatar',
    'SVListItem',
    'SVCheckbox, SVRadio and SVSwitcher',
    'SVCommunityCard',
    'SVCommunityImageCard',
    'SVListFooter and SVLoadingListFooter',
  ]) {
    expect(screen.getByText(title)).toBeOnTheScreen();
  }
});
