/*
 * Exercises the drafts list from marking to deletion, starting from a store filled with chosen
 * drafts. The deletion test follows the result through the screen, the store and the device
 * storage in turn. The other tests cover clearing marks, an empty list and the caption made from a
 * draft's communities text.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { analyticsClient } from '@/platform/analytics/fake';
import { setupStore } from '@/state/store';

import { renderWithProviders } from '../../../../../test/render';
import { untilIdle } from '../../../../../test/settle';
import { flushWrites, storedValue } from '../../../../../test/storage';
import { INTEGRATION_TEST_TIMEOUT_MS } from '../../../../../test/timeouts';
import { draftCaption, DraftsScreen } from './DraftsScreen';

jest.setTimeout(INTEGRATION_TEST_TIMEOUT_MS);

const Stack = createNativeStackNavigator();

const community = (name: string) => ({ id: name.toLowerCase(), name });
/**
 * The three shapes a caption has to cope with: several communities, no communities field, and a
 * single one. None has a title or a message.
 */
const drafts = [
  { id: 'd1', communities: JSON.stringify([community('A'), community('B'), community('C')]) },
  { id: 'd2' },
  { id: 'd3', communities: JSON.stringify([community('Youth')]) },
];

function showDrafts(held = drafts) {
  const store = setupStore({ postDraft: { drafts: held } });
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Drafts" component={DraftsScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  return store;
}

const row = (index: number) => screen.getByTestId(`draft-${index}`);
const isChecked = (index: number) => row(index).props.accessibilityState?.checked === true;

it('lists the drafts with their communities, and deletes the marked ones after the confirmation', async () => {
  const store = showDrafts();
  expect(await screen.findByText('A, B, C')).toBeOnTheScreen();
  // One for each draft, as none of them holds any text.
  expect(screen.getAllByText('Empty')).toHaveLength(3);
  expect(analyticsClient.recorder.argsOf('screen')).toContainEqual(['Drafts']);

  fireEvent.press(screen.getByText('Edit'));
  expect(screen.getByTestId('deleteDraftsButton')).toBeDisabled();
  fireEvent.press(row(0));
  // The first and last rows are marked, with one kept between them. Deleting by position one at a
  // time would go wrong here: once row 0 is gone, two rows remain and index 2 points at nothing.
  fireEvent.press(row(2));
  fireEvent.press(screen.getByTestId('deleteDraftsButton'));
  fireEvent.press(await screen.findByTestId('confirmDeleteDrafts'));

  // Rows are numbered by position, so with one draft left only `draft-0` exists, and the absence
  // of `draft-1` shows that both deletions arrived.
  await waitFor(() => expect(screen.queryByTestId('draft-1')).toBeNull());
  await untilIdle();
  expect(screen.queryByText('A, B, C')).toBeNull();
  expect(store.getState().postDraft.drafts).toEqual([{ id: 'd2' }]);
  // Storage is written separately from the state change, so pending writes are flushed before it
  // is read. A missing entry becomes null and fails the comparison rather than the parsing.
  await flushWrites();
  expect(JSON.parse((await storedValue('@draftPosts')) ?? 'null')).toEqual([{ id: 'd2' }]);
  // Editing stays on after a deletion.
  expect(screen.getByText('Done')).toBeOnTheScreen();
});

it('marks every draft with "Select all", and "Done" clears the marks but keeps the drafts', async () => {
  showDrafts();
  fireEvent.press(await screen.findByText('Edit'));
  fireEvent.press(screen.getByText('Select all'));
  expect([isChecked(0), isChecked(1), isChecked(2)]).toEqual([true, true, true]);
  fireEvent.press(screen.getByText('Done'));
  expect([isChecked(0), isChecked(1), isChecked(2)]).toEqual([false, false, false]);
  // The delete button belongs to editing, so it goes away with the marks.
  expect(screen.queryByTestId('deleteDraftsButton')).toBeNull();
  await untilIdle();
});

it('shows an empty list whose footer keeps "Delete" disabled', async () => {
  showDrafts([]);
  fireEvent.press(await screen.findByText('Edit'));
  expect(screen.queryByTestId('draft-0')).toBeNull();
  // With no rows there is nothing to mark, so the button stays as it is when editing begins.
  expect(screen.getByTestId('deleteDraftsButton')).toBeDisabled();
});

// Unusable text gives no caption instead of an error, whether it fails to parse or parses to
// something other than a list, so one damaged draft cannot break the listing.
it.each([
  ['names joined by a comma', JSON.stringify([community('A'), community('B')]), 'A, B'],
  ['no communities text', undefined, undefined],
  ['text that does not parse', '[{', undefined],
  ['text that is no list', '{"name":"A"}', undefined],
])('captions a draft with %s', (_, communities, caption) => {
  expect(draftCaption({ id: 'd', ...(communities === undefined ? {} : { communities }) })).toBe(
    caption,
  );
});
