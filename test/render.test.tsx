/*
 * Proves that `renderWithProviders` supplies both the store and the query client, by drawing a
 * component that reads from each.
 */
import { useQuery } from '@tanstack/react-query';
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useUserSelector } from '@/state/userSlice';

import { renderWithProviders } from './render';

function Probe() {
  const user = useUserSelector();
  const query = useQuery({ queryKey: ['probe'], queryFn: () => Promise.resolve('loaded') });
  return <Text>{`${user.isLoading ? 'loading' : 'idle'} ${query.data ?? 'pending'}`}</Text>;
}

it('gives a component the store and the query cache', async () => {
  renderWithProviders(<Probe />);
  // The first drawing ends in `pending`, since the query has no data yet; `findByText` retries
  // until its promise resolves.
  expect(await screen.findByText('idle loaded')).toBeOnTheScreen();
});
