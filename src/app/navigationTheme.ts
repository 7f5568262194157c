import { DefaultTheme, type Theme } from '@react-navigation/native';
import { Platform } from 'react-native';

import { Colors } from '@/components/Colors';

/**
 * Headers and tab labels drawn by the navigation library. Its web default names the
 * browser's `system-ui` font, while every text of the app is drawn in the font React
 * Native for Web gives "System"; on the web the headers take that one too. Phones keep
 * the library's fonts, which are already the platform's own.
 */
export function navigationTheme(os: typeof Platform.OS = Platform.OS): Theme {
  const fonts =
    os === 'web'
      ? (Object.fromEntries(
          Object.entries(DefaultTheme.fonts).map(([weight, font]) => [
            weight,
            { ...font, fontFamily: 'System' },
          ]),
        ) as Theme['fonts'])
      : DefaultTheme.fonts;
  return {
    ...DefaultTheme,
    fonts,
    colors: { ...DefaultTheme.colors, background: Colors.whiteLilac },
  };
}
