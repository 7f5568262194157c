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
    'SVBottomSheet',
    'SVModal2 and SVIncompleteProfileModal',
    'SVToast and SVAnimatedDimmer',
    'SVHyperlinkText',
    'SVPublishDateTime',
    'SVTextInput',
    'SVCurvedHeader and SVCustomScreenHeader',
    'OnboardingLayout',
    'SVLoadingPlaceholderList and SVViewPortAware',
    'SVNotificationPermissionCard',
  ]) {
    expect(screen.getByText(title)).toBeOnTheScreen();
  }
  // The gallery's picture skeletons blink until their pictures load, which never happens here;
  // leaving the screen inside act stops them before a frame can land after the test.
  screen.unmount();
});
