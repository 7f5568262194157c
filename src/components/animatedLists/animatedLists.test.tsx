import { render, screen } from '@testing-library/react-native';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { createRef, forwardRef } from 'react';
import { Text } from 'react-native';

import { lazyAnimatedList } from './lazyAnimatedList';

// The web build hands React Native for Web's Animated these stand-ins for its two lists
// (metro.config.js). Should the library move or rename what it imports, the build would
// quietly take the lists, and the virtualised-list machinery, back into the first download.

const animatedDir = path.join(
  path.dirname(require.resolve('react-native-web/package.json')),
  'dist/vendor/react-native/Animated',
);

describe.each(['AnimatedFlatList', 'AnimatedSectionList'])('the stand-in for %s', (list) => {
  it('replaces a request the library still makes, and loads a file that is there', () => {
    const animated = readFileSync(path.join(animatedDir, 'Animated.js'), 'utf8');
    expect(animated).toContain(`from './components/${list}'`);
    const standIn = readFileSync(path.join(__dirname, `${list}.js`), 'utf8');
    const loaded = /import\('react-native-web\/(dist\/[\w/-]+)'\)/.exec(standIn)?.[1];
    expect(loaded).toBe(`dist/vendor/react-native/Animated/components/${list}`);
    expect(existsSync(path.join(animatedDir, 'components', `${list}.js`))).toBe(true);
  });
});

describe('a list loaded on first use', () => {
  it('draws the loaded list with its properties, and hands it the ref', async () => {
    const Loaded = forwardRef<Text, { label: string }>(({ label }, ref) => (
      <Text ref={ref}>{label}</Text>
    ));
    const List = lazyAnimatedList(() => Promise.resolve({ default: Loaded }));
    const ref = createRef<Text>();
    render(<List label="Sunday readings" ref={ref} />);
    expect(await screen.findByText('Sunday readings')).toBeOnTheScreen();
    expect(ref.current).not.toBeNull();
  });
});
