/*
 * Drives the e-mail page inside a small navigation stack, with fake timers and both of its
 * look-ups replaced by promises the test resolves. A test types an address, lets the field rest,
 * answers the look-ups by the lower-cased address, and then reads the helper text, the Next button
 * and the current route. Nothing is looked up until the clock is moved by hand, so the moment
 * before a look-up and the time while it runs can both be examined.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { navigationRef, RootNavigation } from '@/app/RootNavigation';
import * as gqlModule from '@/backend/gql';
import type { GraphQLRequest } from '@/platform/graphql';
import {
  EmailMethodRepository,
  type AccountMethodAnswer,
} from '@/backend/repositories/emailMethodRepository';

import { renderWithProviders } from '../../../../test/render';

import { EmailScreen } from '../screens/EmailScreen';
import { EMAIL_CHECK_DELAY_MS } from './useEmailCheck';

const Stack = createNativeStackNavigator();
const Blank = () => <View />;

/** A look-up answer the test hands over when it chooses. */
function deferred<T>() {
  // The promise runs its callback at once, so the real resolver has replaced this empty function
  // before the pair is returned.
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/** The two look-ups of each checked address, answered by the test. */
function scriptLookUps() {
  const methods = new Map<string, ReturnType<typeof deferred<AccountMethodAnswer>>>();
  const exists = new Map<string, ReturnType<typeof deferred<{ data: unknown }>>>();
  jest.spyOn(EmailMethodRepository, 'find').mockImplementation((email) => {
    const answer = deferred<AccountMethodAnswer>();
    methods.set(email, answer);
    return answer.promise;
  });
  jest.spyOn(gqlModule, 'gql').mockImplementation((request: GraphQLRequest) => {
    const answer = deferred<{ data: unknown }>();
    exists.set(String(request.variables?.email), answer);
    return answer.promise;
  });
  return {
    asked: () => [...methods.keys()],
    async answer(email: string, method: string | null, hasAccount: boolean) {
      // Both look-ups are resolved together because the page waits for the pair; one alone would
      // leave it loading. An address that was not asked for is passed over silently. The awaited
      // turn inside act lets the promise callbacks run and their state reach the screen.
      await act(async () => {
        methods.get(email)?.resolve({ method });
        exists.get(email)?.resolve({ data: { checkEmailExists: hasAccount } });
        await Promise.resolve();
      });
    },
  };
}

function renderEmailPage() {
  renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="Email">
        <Stack.Screen name="Email" component={EmailScreen} />
        <Stack.Screen name="Name" component={Blank} />
        <Stack.Screen name="ExistingAccountPassword" component={Blank} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Runs the timers left by the first render once, without following those they schedule in turn.
  act(() => jest.runOnlyPendingTimers());
}

function type(text: string) {
  fireEvent.changeText(screen.getByTestId('emailInput'), text);
}

/**
 * With no argument the clock moves by exactly the delay after which an address is looked up.
 */
function rest(ms = EMAIL_CHECK_DELAY_MS) {
  act(() => jest.advanceTimersByTime(ms));
}

const next = () => screen.getByTestId('emailScreenNext');
const current = () => RootNavigation.getCurrentRoute();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the e-mail page', () => {
  it.each([
    ['an address without an account', null, false, 'A new account will be created', 'Name'],
    ['an e-mail account', 'email', true, "You're already a user!", 'ExistingAccountPassword'],
  ])(
    'looks %s up once, in lower case, and leads on with the address as typed',
    async (_case, method, hasAccount, helper, route) => {
      const lookUps = scriptLookUps();
      renderEmailPage();
      // The first text has no dot in its domain, so it is not valid; the second starts the wait.
      // After 499 ms nothing has been asked, and one more millisecond makes the look-up.
      type('Ana@Example');
      type('Ana@Example.org');
      rest(EMAIL_CHECK_DELAY_MS - 1);
      expect(lookUps.asked()).toEqual([]);
      expect(next()).toBeDisabled();
      rest(1);
      expect(lookUps.asked()).toEqual(['ana@example.org']);

      await lookUps.answer('ana@example.org', method, hasAccount);
      expect(screen.getByTestId('helperText')).toHaveTextContent(helper);
      fireEvent.press(next());
      // Lower case serves the look-up; the next page receives the address with the capitals the
      // user typed.
      expect(current()).toMatchObject({ name: route, params: { email: 'Ana@Example.org' } });
    },
  );

  it.each([
    ['Google', 'Google'],
    ['SignInWithApple', 'Apple'],
  ])('stops an account made with %s behind a warning naming %s', async (method, provider) => {
    const lookUps = scriptLookUps();
    renderEmailPage();
    type('lucia@example.org');
    rest();
    await lookUps.answer('lucia@example.org', method, true);

    expect(screen.getByText(`Your account was created with ${provider}`)).toBeOnTheScreen();
    expect(next()).toBeDisabled();
    // The return key is a second way forward, so it has to be held back as well as the disabled
    // button.
    fireEvent(screen.getByTestId('emailInput'), 'submitEditing');
    expect(current()?.name).toBe('Email');
  });

  it('applies an answer only while its address is still in the field', async () => {
    const lookUps = scriptLookUps();
    renderEmailPage();
    type('first@example.org');
    rest();
    type('second@example.org');
    // The first look-up is already running when the text changes, so clearing the timer cannot
    // stop it. Its answer arrives while the field holds the second address and must be dropped,
    // leaving Next disabled until the second has its own answer.
    await lookUps.answer('first@example.org', null, false);
    expect(screen.queryByText('A new account will be created')).toBeNull();
    expect(next()).toBeDisabled();

    rest();
    await lookUps.answer('second@example.org', 'email', true);
    expect(screen.getByTestId('helperText')).toHaveTextContent("You're already a user!");
    fireEvent.press(next());
    expect(current()).toMatchObject({ params: { email: 'second@example.org' } });
  });

  it('says an address is not valid and looks nothing up', () => {
    const lookUps = scriptLookUps();
    renderEmailPage();
    type('ana@');
    // The full delay passes here, so an address wrongly scheduled for a look-up would show up in
    // the list of those asked.
    rest();
    expect(screen.getByTestId('helperText')).toHaveTextContent('Enter a valid email');
    expect(lookUps.asked()).toEqual([]);
    expect(next()).toBeDisabled();
  });
});
