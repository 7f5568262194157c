import { execFileSync } from 'node:child_process';

/** The ways a module is loaded, each of which the rules read. */
const snippets = {
  export: (source: string) => `export * as imported from '${source}';\n`,
  'import()': (source: string) => `export const load = () => import('${source}');\n`,
  'require()': (source: string) => `export const loaded: unknown = require('${source}');\n`,
};

type Case = [string, string, string, boolean, (keyof typeof snippets)?];

/**
 * The one-way import rules, checked on snippets placed at real files' paths (the
 * type-aware rules need a file the project knows; the snippet stands in for its text).
 */
const cases: Case[] = [
  ['a component importing the shell by alias', 'src/components/hooks.ts', '@/app/constants', true],
  [
    'a component importing the shell by a relative path',
    'src/components/SVButton/SVButton.tsx',
    '../../app/RootNavigation',
    true,
  ],
  [
    'a slice importing a feature',
    'src/state/userSlice.ts',
    '@/features/communities/getDefaultCommunities',
    true,
  ],
  ['the backend importing the shell', 'src/backend/gql.ts', '@/app/startup', true],
  ['a port importing the shell', 'src/platform/toast/index.ts', '@/app/serviceConfig', true],
  [
    'the translations importing a feature',
    'src/i18n/translator.ts',
    '@/features/posts/postScreenStyles',
    true,
  ],
  ['a component importing state', 'src/components/hooks.ts', '@/state/userSlice', false],
  [
    'a feature importing a port',
    'src/features/communities/getDefaultCommunities.ts',
    '@/platform/toast',
    false,
  ],
  [
    'a feature importing another feature’s inside',
    'src/features/communities/getDefaultCommunities.ts',
    '@/features/posts/postScreenStyles',
    true,
  ],
  [
    'a feature importing another feature’s public module',
    'src/features/communities/getDefaultCommunities.ts',
    '@/features/posts/public',
    false,
  ],
  [
    'a feature importing its own module by alias',
    'src/features/communities/getDefaultCommunities.ts',
    '@/features/communities/followCommunityFromInvite',
    false,
  ],
  [
    'a feature climbing out of its folder',
    'src/features/admin/MemberCard/MemberCard.tsx',
    '../../posts/postScreenStyles',
    true,
  ],
  [
    'a feature importing the shell’s navigation',
    'src/features/communities/getDefaultCommunities.ts',
    '@/app/RootNavigation',
    false,
  ],
  [
    'a feature importing the rest of the shell',
    'src/features/communities/getDefaultCommunities.ts',
    '@/app/startup',
    true,
  ],
  [
    'a component importing a wrapped SDK',
    'src/components/hooks.ts',
    'react-native-toast-message',
    true,
  ],
  [
    'a feature screen importing the status-bar SDK',
    'src/features/posts/screens/PostScreen.tsx',
    'expo-status-bar',
    true,
  ],
  [
    'the status-bar port importing its SDK',
    'src/platform/statusBar/index.native.ts',
    'expo-status-bar',
    false,
  ],
  [
    'a feature importing a subpath of a wrapped SDK',
    'src/features/posts/postScreenStyles.ts',
    'aws-amplify/auth',
    true,
  ],
  [
    'a component requiring a wrapped SDK',
    'src/components/hooks.ts',
    'react-native-toast-message',
    true,
    'require()',
  ],
  [
    'a component requiring the shell',
    'src/components/hooks.ts',
    '@/app/constants',
    true,
    'require()',
  ],
  [
    'a slice loading a feature lazily',
    'src/state/userSlice.ts',
    '@/features/communities/getDefaultCommunities',
    true,
    'import()',
  ],
  [
    'a feature loading another feature’s inside lazily',
    'src/features/communities/getDefaultCommunities.ts',
    '@/features/posts/postScreenStyles',
    true,
    'import()',
  ],
  [
    'a feature loading another feature’s public module lazily',
    'src/features/communities/getDefaultCommunities.ts',
    '@/features/posts/public',
    false,
    'import()',
  ],
  [
    'the route table loading a feature screen lazily',
    'src/app/routes/Routes.tsx',
    '@/features/posts/screens/PostScreen',
    false,
    'import()',
  ],
  [
    'the home tabs importing their first screen',
    'src/app/tabs/HomeTabs.tsx',
    '@/features/media/screens/MediaScreen',
    false,
  ],
  [
    'the shell loading a feature screen outside the route table',
    'src/app/AppWrapper.tsx',
    '@/features/posts/screens/PostScreen',
    true,
    'import()',
  ],
  [
    'the shell importing a feature’s inside',
    'src/app/startup.ts',
    '@/features/posts/components/SVPostCard',
    true,
  ],
  [
    'the shell requiring a feature’s inside',
    'src/app/entry.ts',
    '@/features/player/playerLayout',
    true,
    'require()',
  ],
  [
    'the shell importing a feature’s public module',
    'src/app/startup.ts',
    '@/features/posts/public',
    false,
  ],
  [
    'the app wrapper importing a piece it mounts',
    'src/app/AppWrapper.tsx',
    '@/features/notifications/Subscriptions',
    false,
  ],
  ['a slice importing the design system', 'src/state/userSlice.ts', '@/components/Colors', true],
  ['the backend importing state', 'src/backend/gql.ts', '@/state/userSlice', true],
  ['the translations importing the backend', 'src/i18n/translator.ts', '@/backend/failures', true],
  [
    'a port importing the translations',
    'src/platform/share/index.web.ts',
    '@/i18n/translator',
    true,
  ],
  ['a port requiring state', 'src/platform/toast/index.ts', '@/state/store', true, 'require()'],
  ['a slice importing the backend', 'src/state/userSlice.ts', '@/backend/gql', false],
  [
    'the backend importing the translations',
    'src/backend/errorMessage.ts',
    '@/i18n/translator',
    false,
  ],
  ['the translations importing a port', 'src/i18n/translator.ts', '@/platform/deviceLocale', false],
  [
    'a query module reading the store',
    'src/backend/queries/community.ts',
    '@/state/userSlice',
    false,
  ],
  [
    'a slice importing a query module',
    'src/state/userSlice.ts',
    '@/backend/queries/community',
    true,
  ],
  [
    'the backend importing a query module by a relative path',
    'src/backend/gql.ts',
    './queries/stale',
    true,
  ],
  ['a helper importing a port', 'src/utils/ignoredFailures.ts', '@/platform/toast', true],
  ['a port importing a helper', 'src/platform/toast/index.ts', '@/utils/ignoredFailures', false],
  ['the constants importing state', 'src/constants.ts', '@/state/persistence', true],
  [
    'the constants importing state by a relative path',
    'src/constants.ts',
    './state/persistence',
    true,
  ],
  ['the constants importing the settings', 'src/constants.ts', '@/settings', false],
  ['the settings importing the constants', 'src/settings.ts', '@/constants', true],
];

function lint(snippets: { filePath: string; code: string }[]): string[][] {
  const output = execFileSync(process.execPath, ['scripts/lint-imports.mjs'], {
    input: JSON.stringify(snippets),
    encoding: 'utf8',
  });
  return JSON.parse(output) as string[][];
}

describe('the import rules', () => {
  let answers: string[][];
  beforeAll(() => {
    answers = lint(
      cases.map(([, filePath, source, , form = 'export']) => ({
        filePath,
        code: snippets[form](source),
      })),
    );
  }, 120_000);

  it.each(
    cases.map(
      ([name, file, source, refused], index) => [name, file, source, refused, index] as const,
    ),
  )('%s (%s loads %s): refused %s', (_case, _file, _source, refused, index) => {
    expect(answers[index]!.length > 0).toBe(refused);
  });
});
