import { render, screen } from '@testing-library/react-native';

import App from './App';

it('shows the app name on the placeholder screen', () => {
  render(<App />);
  expect(screen.getByText('sorvane')).toBeOnTheScreen();
});
