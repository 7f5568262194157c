/*
 * Mounts the app's route stack in a real navigation container, pushes routes by name and compares
 * the options the navigator worked out for the top one: title, header colours, button and
 * animation. renderRoutes has to run before open, which dispatches through the ref that the
 * mounted container attaches to. Timers are faked in each case and run by hand, and the language,
 * which outlives a case, is put back to English afterwards.
 */
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Platform, type Text as TextType } from 'react-native';

import { navigationRef, RootNavigation } from '@/app/RootNavigation';
import { Colors } from '@/components/Colors';
import { setI18nLanguage } from '@/i18n/translator';

import { renderWithProviders } from '../../../test/render';

import { Routes } from './Routes';

// A feature's screen loads through a dynamic import, which Jest does not run; a stand-in
// takes its place, so that the route's header can still be checked.
jest.mock('./lazyScreen', () => {
  // Jest lifts this factory above the imports, so it fetches react-native for itself.
  const { Text } = jest.requireActual<{ Text: typeof TextType }>('react-native');
  return {
    lazyScreen: () =>
      Object.assign(
        function LazyScreenStub() {
          return <Text testID="lazyScreenStub" />;
        },
        { preload: () => Promise.resolve() },
      ),
  };
});
import { INTEGRATION_TEST_TIMEOUT_MS } from '../../../test/timeouts';

jest.setTimeout(INTEGRATION_TEST_TIMEOUT_MS);

function renderRoutes() {
  renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Routes />
    </NavigationContainer>,
  );
  // Runs the timers waiting now and not those they set in turn, so a timer that keeps renewing
  // itself cannot loop here.
  act(() => jest.runOnlyPendingTimers());
}

function open(name: string, params?: object) {
  // Any name, the table's own included: the test reaches the stack below the typed helper.
  act(() => navigationRef.dispatch(StackActions.push(name, params)));
  act(() => jest.runOnlyPendingTimers());
  // These are the focused route's options after merging, with the stack's defaults and the group's
  // options included.
  return navigationRef.getCurrentOptions() as Record<string, unknown>;
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  act(() => {
    setI18nLanguage('en');
  });
  jest.useRealTimers();
});

describe('Routes', () => {
  it('starts on the home tabs', () => {
    renderRoutes();
    expect(RootNavigation.getRootState()?.routes.map((route) => route.name)).toEqual(['HomeTabs']);
  });

  it.each([
    ['Post', 'Publicación', 'Publicação'],
    ['CountrySelector', 'País', 'País'],
    ['CitySelector', 'Ciudad', 'Cidade'],
    ['CommunityUpdates', 'Novedades de las comunidades', 'Novidades das comunidades'],
  ])('titles %s in the chosen language', (name, spanish, portuguese) => {
    renderRoutes();
    act(() => {
      setI18nLanguage('es');
    });
    expect(open(name).title).toBe(spanish);
    // The route stays open while the language changes, so the last check shows that a header
    // already on screen follows the change, not just a newly pushed one.
    act(() => {
      setI18nLanguage('pt');
    });
    act(() => jest.runOnlyPendingTimers());
    expect((navigationRef.getCurrentOptions() as { title?: string }).title).toBe(portuguese);
  });

  it('titles a media category with its name, centred', () => {
    renderRoutes();
    expect(
      open('MediaCategory', { name: 'Homilies', categoryId: '1', isFeatured: false }),
    ).toMatchObject({
      title: 'Homilies',
      headerTitleAlign: 'center',
    });
  });

  it('gives the invitation a purple header with a white back arrow and no title', () => {
    renderRoutes();
    expect(open('CommunityInvite', { id: 'c1' })).toMatchObject({
      title: '',
      headerTintColor: Colors.white,
      headerStyle: { backgroundColor: Colors.purple },
    });
  });

  it.each([
    ['CreatePost', 'Publicar'],
    ['EditPost', 'Guardar'],
  ])('gives %s its placeholder header button, labelled in the chosen language', (name, label) => {
    renderRoutes();
    act(() => {
      setI18nLanguage('es');
    });
    const headerRight = open(name).headerRight as () => ReactNode;
    render(<>{headerRight()}</>);
    expect(screen.getByText(label)).toBeOnTheScreen();
  });

  it.each([
    ['android', 'none'],
    ['ios', 'default'],
  ])('on %s shows a pushed route with the animation %p', (os, animation) => {
    // Replaced before the stack is drawn, because stackDefaults reads Platform.OS during that
    // draw.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    renderRoutes();
    expect(open('Post', { postId: '1' }).animation).toBe(animation);
  });
});
