/*
 * Drives the groups page from its introduction to `onNext`, with the repository's list call mocked
 * and the follow requests read back from the fake GraphQL client. `explore` opens the list for
 * both tests, which then mark rows and leave by Next or Skip.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { CommunityRepository } from '@/backend/repositories/communityRepository';
import { graphqlClient } from '@/platform/graphql/fake';
import { SUGGESTED_GROUP_SLUGS } from '@/settings';

import { renderWithProviders } from '../../../../test/render';
import { settle } from '../../../../test/settle';
import { GroupsSelection } from './GroupsSelection';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The empty `img` sends the row down the placeholder picture branch.
 */
const group = (id: string) => ({ id, name: `Group ${id}`, img: '', type: 'GlobalGroup' as const });

async function explore() {
  const list = jest
    .spyOn(CommunityRepository, 'list')
    .mockResolvedValue([group('g1'), group('g2'), group('g3')]);
  const onNext = jest.fn();
  renderWithProviders(<GroupsSelection onNext={onNext} />);
  // The list is mounted by the button, so showing the introduction must not load any groups.
  expect(list).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('discoverGroupsButton'));
  await settle();
  expect(list).toHaveBeenCalledWith([...SUGGESTED_GROUP_SLUGS]);
  return onNext;
}

const follows = () => graphqlClient.sent().map((request) => request.variables);

describe('the groups page', () => {
  it('follows each group marked to join with a request of its own, then moves on', async () => {
    const onNext = await explore();
    // The marks go g1, then g1 g3, then g1 g3 g2, and back to g1 g3 with the last tap.
    fireEvent.press(screen.getByTestId('groupItem-0'));
    fireEvent.press(screen.getByTestId('groupItem-2'));
    fireEvent.press(screen.getByTestId('groupItem-1'));
    // Joined and left again, a group is not followed.
    fireEvent.press(screen.getByTestId('groupItem-1'));
    expect(screen.getByTestId('groupItem-0')).toHaveTextContent('Leave');
    expect(screen.getByTestId('groupItem-1')).toHaveTextContent('Join');
    fireEvent.press(screen.getByTestId('groupsNextStepButton'));
    await settle();
    expect(follows()).toEqual([{ parishesId: 'g1' }, { parishesId: 'g3' }]);
    expect(onNext).toHaveBeenCalledTimes(1);
  });

  // Two different paths send nothing: Skip calls `onNext` without reading the marks, while Next
  // goes through the follow step with an empty list.
  it.each([
    ['Skip with a group marked', 'groupsSkipButton', true],
    ['Next with nothing marked', 'groupsNextStepButton', false],
  ])('sends nothing on %s and moves on', async (_case, button, marks) => {
    const onNext = await explore();
    if (marks) fireEvent.press(screen.getByTestId('groupItem-0'));
    fireEvent.press(screen.getByTestId(button));
    await settle();
    expect(follows()).toEqual([]);
    expect(onNext).toHaveBeenCalledTimes(1);
  });
});
