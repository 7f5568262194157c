/*
 * Draws the web's back button by itself and checks its accessible name: the previous screen's
 * title followed by the translated "back", or "go back" alone when there is no title. The language
 * is set before drawing and returned to English after each case.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { setI18nLanguage } from '@/i18n/translator';

import { renderBackButton } from './headerButtons';

/**
 * The library's back button takes its colours from the navigation theme, which the container
 * provides.
 */
const inNavigation = (button: ReactNode) =>
  render(<NavigationContainer>{button}</NavigationContainer>);

afterEach(() => {
  act(() => {
    setI18nLanguage('en');
  });
});

describe('the web header back button', () => {
  it.each([
    ['en', 'Community', 'Community, back'],
    ['en', undefined, 'Go back'],
    ['es', 'Comunidad', 'Comunidad, volver'],
    ['es', undefined, 'Volver'],
    ['pt', 'Comunidade', 'Comunidade, voltar'],
    ['pt', undefined, 'Voltar'],
  ])('in %s, back to %s, is named "%s"', (language, label, name) => {
    act(() => {
      setI18nLanguage(language);
    });
    inNavigation(renderBackButton({ canGoBack: true, label, onPress: jest.fn() }));
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  it('is not drawn when there is nowhere to go back to', () => {
    inNavigation(renderBackButton({ canGoBack: false, label: 'Community' }));
    expect(screen.queryByRole('button')).toBeNull();
  });
});
