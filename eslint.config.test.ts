import { execFileSync } from 'node:child_process';

/**
 * The one-way import rules, checked on snippets placed at real files' paths (the
 * type-aware rules need a file the project knows; the snippet stands in for its text).
 */
const cases: [string, string, string, boolean][] = [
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
      cases.map(([, filePath, source]) => ({
        filePath,
        code: `export * as imported from '${source}';\n`,
      })),
    );
  }, 120_000);

  it.each(cases.map((entry, index) => [...entry, index] as const))(
    '%s (%s imports %s): refused %s',
    (_case, _file, _source, refused, index) => {
      expect(answers[index]!.length > 0).toBe(refused);
    },
  );
});
