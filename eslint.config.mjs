import { readdirSync } from 'node:fs';

import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

/** SDKs that only their port in src/platform may import. */
const portedSdks = [
  '@sentry/react-native',
  'react-native-ux-cam',
  'posthog-react-native',
  '@intercom/intercom-react-native',
  'expo-updates',
  'expo-web-browser',
  'expo-notifications',
  'expo-location',
  'expo-secure-store',
  'react-native-toast-message',
  'expo-localization',
  'expo-splash-screen',
  'expo-status-bar',
  'aws-amplify',
  '@react-native-community/netinfo',
];

/** SDK families whose every subpath only their ports may import. */
const portedSdkPatterns = ['aws-amplify/*', '@aws-amplify/*'];

const sdkPaths = portedSdks.map((name) => ({
  name,
  message: 'Use its port in src/platform instead.',
}));
const sdkPatterns = [
  { group: portedSdkPatterns, message: 'Use its port in src/platform instead.' },
];

/**
 * One-way imports (docs/architecture.md). The shell (src/app) sits on top, the features
 * under it, and the shared layers (design system, state, backend, ports, translations)
 * at the bottom: a lower layer never reaches up, by alias or by a relative path.
 */
const sharedLayers = ['src/components', 'src/state', 'src/backend', 'src/platform', 'src/i18n'];
const noUpwardImports = {
  regex: '^(@/|(\\.\\./)+)(app|features)(/|$)',
  message:
    'The shared layers never import the shell (src/app) or a feature: move the shared piece down, or let the shell pass it in.',
};

/** A feature reaches the shell only for navigation. */
const featureShellImports = {
  regex: '^@/app/(?!RootNavigation$|routes/routeParams$)',
  message:
    'A feature imports from the shell only @/app/RootNavigation and @/app/routes/routeParams.',
};

/**
 * A feature imports another feature only through the module that feature exports for
 * it, `@/features/<name>/public`; everything else in a feature folder is its own.
 */
function otherFeatureImports(feature) {
  return {
    regex: `^@/features/(?!${feature}/)[^/]+(/(?!public$).*)?$`,
    message: 'Import another feature only through its @/features/<name>/public module.',
  };
}

/**
 * A relative path stays inside its feature (or reaches the repository's test helpers);
 * the rest is reached through the @/ alias.
 */
function leavesFeature(depth) {
  return {
    regex: `^(\\.\\./){${depth + 1},}(?!(\\.\\./)*test/)`,
    message: 'Outside its own folder a feature imports through the @/ alias.',
  };
}

const features = readdirSync(new URL('./src/features', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

/** Depths below a feature's folder that its files may sit at. */
const FEATURE_DEPTHS = [0, 1, 2, 3, 4, 5];

const layerRules = [
  ...sharedLayers.map((folder) => ({
    files: [`${folder}/**/*.{ts,tsx}`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          // The ports themselves are where the SDKs may be imported.
          paths: folder === 'src/platform' ? [] : sdkPaths,
          patterns: [...(folder === 'src/platform' ? [] : sdkPatterns), noUpwardImports],
        },
      ],
    },
  })),
  ...features.flatMap((feature) =>
    FEATURE_DEPTHS.map((depth) => ({
      files: [`src/features/${feature}/${'*/'.repeat(depth)}*.{ts,tsx}`],
      rules: {
        'no-restricted-imports': [
          'error',
          {
            paths: sdkPaths,
            patterns: [
              ...sdkPatterns,
              featureShellImports,
              otherFeatureImports(feature),
              leavesFeature(depth),
            ],
          },
        ],
      },
    })),
  ),
];

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'dist-e2e/',
      '.expo/',
      '.bench/',
      'coverage/',
      'bench/reference/dist/',
      'devserver/data/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: {
        projectService: {
          allowDefaultProject: [
            '*.js',
            '*.mjs',
            'scripts/*.mjs',
            'bench/*.mjs',
            'bench/reference/*.js',
          ],
        },
        tsconfigRootDir: import.meta.dirname,
      },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-floating-promises': 'error',
      'no-restricted-imports': ['error', { paths: sdkPaths, patterns: sdkPatterns }],
    },
  },
  {
    // The local backend's tests, and the browser tests that sign an account in, drive
    // the real client libraries the app's ports wrap.
    files: ['src/platform/**', 'devserver/**', 'e2e/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  ...layerRules,
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/**', 'e2e/**'],
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/unbound-method': 'off',
    },
  },
  {
    files: ['**/*.js', '**/*.mjs', '**/*.cjs'],
    ...tseslint.configs.disableTypeChecked,
    languageOptions: {
      ...tseslint.configs.disableTypeChecked.languageOptions,
      globals: {
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
        __dirname: 'readonly',
        console: 'readonly',
        URL: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
        fetch: 'readonly',
        performance: 'readonly',
        AbortController: 'readonly',
      },
    },
    rules: {
      ...tseslint.configs.disableTypeChecked.rules,
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    // Text sizes come from the type scale, so that texts meant to look alike stay alike.
    // The design system defines the scale and draws with it; the ports sit below it and
    // cannot import it.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/components/**', 'src/platform/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          // A number as the size, or as either size of a choice; a size computed from a
          // measure is not a literal one.
          selector: [
            "Property[key.name='fontSize'] > Literal",
            "Property[key.name='fontSize'] > ConditionalExpression > Literal",
            "Property[key.name='fontSize'] > LogicalExpression > Literal",
          ].join(', '),
          message: 'Take the font size from FontSize in @/components/typography.',
        },
        {
          selector: 'TemplateElement[value.raw=/font-size:\\s*[0-9.]/]',
          message: 'Take the font size from FontSize in @/components/typography.',
        },
      ],
    },
  },
  {
    // The benches hand these functions to the page they drive, where they run.
    files: ['scripts/bench-screen.mjs', 'scripts/first-content.mjs', 'scripts/flow-bench.mjs'],
    languageOptions: {
      globals: {
        window: 'readonly',
        document: 'readonly',
        getComputedStyle: 'readonly',
        innerHeight: 'readonly',
        requestAnimationFrame: 'readonly',
        addEventListener: 'readonly',
        PerformanceObserver: 'readonly',
        HTMLMediaElement: 'readonly',
      },
    },
  },
  prettier,
);
