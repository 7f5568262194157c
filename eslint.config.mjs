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
const portedSdkFamilies = ['aws-amplify', '@aws-amplify'];

const sdkPaths = portedSdks.map((name) => ({
  name,
  message: 'Use its port in src/platform instead.',
}));
const sdkPatterns = [
  {
    regex: `^(${portedSdkFamilies.join('|')})/`,
    message: 'Use its port in src/platform instead.',
  },
];

/**
 * One-way imports (docs/architecture.md). The shell (src/app) sits on top, the features
 * under it, and the shared layers (design system, state, backend, translations, ports,
 * small helpers) at the bottom: a lower layer never reaches up, by alias or by a relative path.
 */
const noUpwardImports = {
  regex: '^(@/|(\\.\\./)+)(app|features)(/|$)',
  message:
    'The shared layers never import the shell (src/app) or a feature: move the shared piece down, or let the shell pass it in.',
};

/**
 * The shared layers, top to bottom. Each imports only the layers after it and the root
 * modules, so that none of them is part of an import cycle with another. The query
 * modules of `backend/queries` read the session from the store, so they sit above the
 * state layer, whose slices call the rest of the backend.
 */
const sharedLayers = [
  'components',
  'backend/queries',
  'state',
  'backend',
  'i18n',
  'platform',
  'utils',
];

function noImportsOf(layers, message) {
  return { regex: `^(@/|(\\.\\./)+)(${layers.join('|')})(/|$)`, message };
}

const layerOrderMessage = `The shared layers import downwards only (${sharedLayers.join(', ')}, then constants and settings): move the shared piece down a layer.`;

/** What a shared layer may not import: the shell, the features and the layers above it. */
function sharedLayerPatterns(layer) {
  const above = sharedLayers.slice(0, sharedLayers.indexOf(layer));
  // A layer inside this one's folder (backend/queries in backend), reached by a relative path.
  const inside = innerLayers(layer).map((inner) => inner.slice(layer.length + 1));
  return [
    noUpwardImports,
    ...(above.length ? [noImportsOf(above, layerOrderMessage)] : []),
    ...(inside.length
      ? [{ regex: `^(\\./|(\\.\\./)+)(${inside.join('|')})/`, message: layerOrderMessage }]
      : []),
  ];
}

/** The layers that sit in a folder of `layer`, linted as layers of their own. */
function innerLayers(layer) {
  return sharedLayers.filter((other) => other.startsWith(`${layer}/`));
}

/**
 * The root modules sit under every layer: `constants.ts` reads only the settings, and
 * `settings.ts` nothing of the app.
 */
function rootModulePatterns(module) {
  const others = ['app', 'features', ...sharedLayers, 'constants', 'settings'].filter(
    (name) => name !== module && !(module === 'constants' && name === 'settings'),
  );
  return [
    {
      regex: `^(@/|\\.\\.?/)(${others.join('|')})(/|$)`,
      message:
        module === 'constants'
          ? 'The constants read only @/settings: a value that needs more belongs to a layer.'
          : 'The settings import nothing of the app.',
    },
  ];
}

/**
 * `no-restricted-imports` reads import and export declarations only. This rule holds
 * `import()` and `require()` of a literal path to the same paths and patterns, so that a
 * module loaded lazily or on demand cannot step round a layer.
 */
const restrictedImportCalls = {
  meta: { type: 'problem', schema: [{ type: 'object', additionalProperties: true }] },
  create(context) {
    const { paths = [], patterns = [] } = context.options[0] ?? {};
    // As no-restricted-imports reads its `regex` patterns: case-insensitively.
    const matchers = patterns.map(({ regex, message }) => ({
      test: new RegExp(regex, 'iu'),
      message,
    }));
    const refusal = (source) =>
      paths.find((path) => path.name === source)?.message ??
      matchers.find((matcher) => matcher.test.test(source))?.message;
    const check = (node, argument) => {
      const source =
        argument?.type === 'Literal' && typeof argument.value === 'string'
          ? argument.value
          : argument?.type === 'TemplateLiteral' && argument.expressions.length === 0
            ? argument.quasis[0].value.cooked
            : undefined;
      const message = source === undefined ? undefined : refusal(source);
      if (message)
        context.report({ node, message: `'${source}' may not be loaded here. ${message}` });
    };
    return {
      ImportExpression: (node) => check(node, node.source),
      CallExpression: (node) => {
        if (node.callee.type === 'Identifier' && node.callee.name === 'require') {
          check(node, node.arguments[0]);
        }
      },
    };
  },
};

const importRules = { rules: { 'no-restricted-import-calls': restrictedImportCalls } };

/** The same refusals for every way a module is loaded. */
function restrictImports(options) {
  return {
    'no-restricted-imports': ['error', options],
    'imports/no-restricted-import-calls': ['error', options],
  };
}

/** A feature reaches the shell only for navigation. */
const featureShellImports = {
  regex: '^@/app/(?!RootNavigation$|routes/routeParams$)',
  message:
    'A feature imports from the shell only @/app/RootNavigation and @/app/routes/routeParams.',
};

/**
 * The shell reaches the features through the route table (`src/app/routes/`, and the home
 * tabs' table in `src/app/tabs/HomeTabs.tsx`). Elsewhere in the shell a feature is
 * reached through its `public` module, or it is one of the pieces the shell mounts or
 * starts itself, listed here so that a new one is a decision, not an accident.
 */
const shellMountedFeatureModules = [
  'account/signIn/SocialLoginResolver',
  'account/signIn/SVAuthenticationModal',
  'communities/followCommunityFromInvite',
  'communities/getDefaultCommunities',
  'media/components/PodcastChannelItem',
  'media/screens/MediaScreen',
  'notifications/NotificationResolver',
  'notifications/Subscriptions',
  'player/PlaybackService',
  'player/Player',
  'player/playerRefs',
  'player/tabRowStyle',
  'posts/PostPlayerProvider',
  // The layout samples measure feature rows as they are drawn.
  'admin/MemberCard/MemberCard',
  'media/EpisodeItem/EpisodeItem',
  'posts/postScreenStyles',
];
const shellFeatureImports = {
  regex: `^(@/|(\\.\\./)+)features/(?!([^/]+/public|${shellMountedFeatureModules.join('|')})$)`,
  message:
    'The shell reaches a feature through the route table (src/app/routes), or through the feature’s @/features/<name>/public module.',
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
  ...sharedLayers.map((layer) => ({
    files: [`src/${layer}/**/*.{ts,tsx}`],
    ignores: innerLayers(layer).map((inner) => `src/${inner}/**`),
    // The ports themselves are where the SDKs may be imported.
    rules: restrictImports({
      paths: layer === 'platform' ? [] : sdkPaths,
      patterns: [...(layer === 'platform' ? [] : sdkPatterns), ...sharedLayerPatterns(layer)],
    }),
  })),
  ...['constants', 'settings'].map((module) => ({
    files: [`src/${module}.ts`],
    rules: restrictImports({
      paths: sdkPaths,
      patterns: [...sdkPatterns, ...rootModulePatterns(module)],
    }),
  })),
  {
    files: ['src/app/**/*.{ts,tsx}'],
    ignores: ['src/app/routes/**', 'src/app/tabs/HomeTabs.tsx'],
    rules: restrictImports({ paths: sdkPaths, patterns: [...sdkPatterns, shellFeatureImports] }),
  },
  ...features.flatMap((feature) =>
    FEATURE_DEPTHS.map((depth) => ({
      files: [`src/features/${feature}/${'*/'.repeat(depth)}*.{ts,tsx}`],
      rules: restrictImports({
        paths: sdkPaths,
        patterns: [
          ...sdkPatterns,
          featureShellImports,
          otherFeatureImports(feature),
          leavesFeature(depth),
        ],
      }),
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
    plugins: { 'react-hooks': reactHooks, imports: importRules },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-floating-promises': 'error',
      ...restrictImports({ paths: sdkPaths, patterns: sdkPatterns }),
    },
  },
  {
    // The local backend's tests, and the browser tests that sign an account in, drive
    // the real client libraries the app's ports wrap.
    files: ['src/platform/**', 'devserver/**', 'e2e/**'],
    rules: { 'no-restricted-imports': 'off', 'imports/no-restricted-import-calls': 'off' },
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
