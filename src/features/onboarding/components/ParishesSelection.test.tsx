/*
 * Runs the parishes page against fake geolocation, GraphQL and toasts, and checks which requests
 * leave it and in what order. Each test queues the answers it needs, renders through `renderPage`
 * and waits with `settle` before it looks at the screen. `sent` reduces the requests to operation
 * and variables, so that one comparison covers both content and order. The three groups follow the
 * page's own course: first search, typed search, sending the choices.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { geolocation } from '@/platform/geolocation/fake';
import { graphqlClient } from '@/platform/graphql/fake';
import { toasts } from '@/platform/toast/fake';
import type { UserObject } from '@/state/session/userObject';
import { setupStore } from '@/state/store';

import { renderWithProviders } from '../../../../test/render';
import { settle } from '../../../../test/settle';
import { ParishesSelection } from './ParishesSelection';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * A user who already belongs to the community old. The membership has its own id and version, 4,
 * distinct from the user's version, 2, so a mix-up of the two shows in the leave and update
 * requests.
 */
const USER: UserObject = {
  id: 'u1',
  _version: 2,
  ip: '203.0.113.9',
  community: { items: [{ id: 'm-old', communityID: 'old', _version: 4 }] },
};
const hit = (id: string) => ({ id, name: `Parish ${id}`, church_address_city_name: 'San Marcos' });

/**
 * Starts by default with the page not yet reached. The tests that need no permission prompt rely
 * on this and still get their first search.
 */
function renderPage(shouldAskGeolocation = false) {
  const onNext = jest.fn();
  const view = renderWithProviders(
    <ParishesSelection onNext={onNext} shouldAskGeolocation={shouldAskGeolocation} />,
    { store: setupStore({ user: { isLoading: false, user: USER } }) },
  );
  return { onNext, view };
}

/**
 * Takes the second capture group, the operation's name, so a text starting with `query
 * ListCommunities` gives ListCommunities. A request without a named operation gives undefined and
 * fails the comparison.
 */
const sent = () =>
  graphqlClient.sent().map((request) => ({
    operation: /(query|mutation) (\w+)/.exec(request.query)?.[2],
    variables: request.variables,
  }));

describe('the first parish search', () => {
  it('runs at once with the position and the recorded address when the permission is granted', async () => {
    graphqlClient.respond({ data: { listCommunities: { items: [hit('a')] } } });
    renderPage();
    await settle();
    expect(sent()).toEqual([
      {
        operation: 'ListCommunities',
        variables: { lat: '-23.5505', lng: '-46.6333', ip: '203.0.113.9' },
      },
    ]);
    expect(screen.getByText('Parish a')).toBeOnTheScreen();
    // Next is disabled while a search runs, so this shows that its end reached the page.
    expect(screen.getByTestId('parishesNextStepButton')).toBeEnabled();
  });

  it('runs without coordinates when the position cannot be read', async () => {
    geolocation.failure = new Error('No fix');
    renderPage();
    await settle();
    // `toEqual` ignores keys that are undefined, so this holds whether the missing coordinates are
    // left out or passed as undefined.
    expect(sent()).toEqual([{ operation: 'ListCommunities', variables: { ip: '203.0.113.9' } }]);
    expect(screen.getByTestId('parishesNextStepButton')).toBeEnabled();
  });

  it('waits for the page to be reached before asking, and runs after a denial', async () => {
    geolocation.status = 'denied';
    geolocation.answer = 'blocked';
    const { view } = renderPage(false);
    await settle();
    expect(geolocation.recorder.argsOf('requestPermission')).toHaveLength(0);
    expect(sent()).toEqual([]);
    // Nothing has been searched, and the page starts in its searching state, which keeps Next
    // disabled.
    expect(screen.getByTestId('parishesNextStepButton')).toBeDisabled();
    // Stands for the slide onto the page having settled: the same page gets the prop as true,
    // which is what brings up the prompt.
    view.rerender(<ParishesSelection onNext={jest.fn()} shouldAskGeolocation />);
    await settle();
    expect(geolocation.recorder.argsOf('requestPermission')).toHaveLength(1);
    // A denial still settles the question, so the search goes out with the address alone.
    expect(sent()).toEqual([{ operation: 'ListCommunities', variables: { ip: '203.0.113.9' } }]);
  });
});

describe('the typed search', () => {
  it('runs on the keyboard’s search key, which the field offers and its hint names', async () => {
    graphqlClient.respond({ data: { listCommunities: { items: [hit('a')] } } });
    renderPage();
    await settle();
    const field = screen.getByTestId('parishSearchInput');
    expect(field.props.returnKeyType).toBe('search');
    expect(screen.getByText('Press search on your keyboard to see the results')).toBeOnTheScreen();
    fireEvent.changeText(field, 'Campinas');
    await settle();
    // The one request is the first search; typing Campinas without submitting adds none.
    expect(sent()).toHaveLength(1);
  });

  it('searches by the typed text alone, and clearing the field brings the first results back with the marks', async () => {
    graphqlClient.respond({ data: { listCommunities: { items: [hit('a')] } } });
    renderPage();
    await settle();
    // Marks parish a before the search that will not find it, to prove later that the mark
    // outlives the results.
    fireEvent.press(screen.getByTestId('communityItem-0'));
    graphqlClient.respond({ data: { listCommunities: { items: [] } } });
    // The spaces around the term are there to show that it is trimmed before it is sent.
    fireEvent(screen.getByTestId('parishSearchInput'), 'submitEditing', {
      nativeEvent: { text: ' Campinas ' },
    });
    await settle();
    // Index 1 is the typed search, after the first one at 0. It carries neither coordinates nor
    // the recorded address.
    expect(sent()[1]).toEqual({
      operation: 'ListCommunities',
      variables: { searchTerm: 'Campinas' },
    });
    expect(screen.getByText('Try a different search term.')).toBeOnTheScreen();

    fireEvent.changeText(screen.getByTestId('parishSearchInput'), '');
    await settle();
    // Still two requests: the first results come back from memory, not from a new search.
    expect(sent()).toHaveLength(2);
    expect(screen.getByTestId('communityItem-0')).toHaveTextContent('Following');
  });
});

describe('sending the choices', () => {
  it('follows each marked parish on its own and leaves the parish marked to leave, then moves on', async () => {
    graphqlClient.respond({
      data: { listCommunities: { items: [hit('a'), hit('b'), hit('old')] } },
    });
    const { onNext } = renderPage();
    await settle();
    // The third row reads Following before any tap, because the user's membership of old already
    // counts.
    expect(screen.getByTestId('communityItem-2')).toHaveTextContent('Following');
    fireEvent.press(screen.getByTestId('communityItem-0'));
    fireEvent.press(screen.getByTestId('communityItem-1'));
    // Marked twice, a row is back as it was.
    fireEvent.press(screen.getByTestId('communityItem-1'));
    // The third tap marks b again, which is why b is among the follows expected below.
    fireEvent.press(screen.getByTestId('communityItem-1'));
    // On a parish already followed, one tap marks it to leave.
    fireEvent.press(screen.getByTestId('communityItem-2'));
    expect(screen.getByTestId('communityItem-2')).toHaveTextContent('Follow');
    fireEvent.press(screen.getByTestId('parishesNextStepButton'));
    await settle();
    // `slice(1)` drops the first search. What remains has a fixed order: the follows as they were
    // marked, then the leave with the membership's id and version, then the update that records
    // the step.
    expect(sent().slice(1)).toEqual([
      { operation: 'FollowParishesV2', variables: { parishesId: 'a' } },
      { operation: 'FollowParishesV2', variables: { parishesId: 'b' } },
      {
        operation: 'DeleteCommunityMemberCustom',
        variables: { memberID: 'u1', id: 'm-old', _version: 4 },
      },
      {
        operation: 'UpdateUser',
        variables: expect.objectContaining({
          input: expect.objectContaining({ _version: 2 }),
        }) as unknown,
      },
    ]);
    expect(onNext).toHaveBeenCalledTimes(1);
  });

  it('says that a follow failed and still moves on', async () => {
    graphqlClient.respond({ data: { listCommunities: { items: [hit('a')] } } });
    const { onNext } = renderPage();
    await settle();
    fireEvent.press(screen.getByTestId('communityItem-0'));
    // Set after the search has answered, so the failure meets the follow request.
    graphqlClient.fail(new Error('Network Error'));
    fireEvent.press(screen.getByTestId('parishesNextStepButton'));
    await settle();
    expect(toasts.messages()).toHaveLength(1);
    expect(onNext).toHaveBeenCalledTimes(1);
  });

  it('asks before going on without a parish, and follows nothing when the user goes on', async () => {
    graphqlClient.respond({ data: { listCommunities: { items: [] } } });
    const { onNext } = renderPage();
    await settle();
    expect(screen.getByText("Sorry, we can't find that parish.")).toBeOnTheScreen();
    // With nothing marked, Next opens the dialog and sends nothing yet; the Continue button inside
    // it does the rest.
    fireEvent.press(screen.getByTestId('parishesNextStepButton'));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await settle();
    // The step is recorded even though no parish was followed.
    expect(sent().map((request) => request.operation)).toEqual(['ListCommunities', 'UpdateUser']);
    expect(onNext).toHaveBeenCalledTimes(1);
  });
});
