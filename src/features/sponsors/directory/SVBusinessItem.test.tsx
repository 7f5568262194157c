/*
 * Renders one business card and checks that its button and its pills stay separate elements, while
 * a press on the button still hands over the business.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { AdCompany } from '@/backend/repositories/advertisementRepository';

import { renderWithProviders } from '../../../../test/render';
import { SVBusinessItem } from './SVBusinessItem';

/**
 * Only the fields the card needs here are filled in, hence the cast.
 */
const company = {
  id: 7,
  name: 'Casa Guadalupe Bakery',
  main_category: 'Bakeries',
  address_summary: '120 Market Street, San Marcos',
} as unknown as AdCompany;

it('keeps the pills out of the business’s button, which a tap elsewhere presses', () => {
  const onPress = jest.fn();
  renderWithProviders(
    <SVBusinessItem testID="businessItem-0" company={company} onPress={onPress} />,
  );
  const button = screen.getByRole('button', { name: 'Casa Guadalupe Bakery' });
  // The search is limited to the button's own subtree, so a pill nested in it would fail here.
  expect(within(button).queryByText('Bakeries')).toBeNull();
  expect(screen.getByTestId('businessAddress')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('businessItem-0'));
  expect(onPress).toHaveBeenCalledWith(company);
});
