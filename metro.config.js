const { createHash } = require('node:crypto');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { cutGlyphMaps, keptGlyphsDigest, sourceWords } = require('./scripts/icon-fonts.cjs');

const config = getDefaultConfig(__dirname);

// EXPO_PUBLIC_ values are written into the bundle as modules are transformed, and the
// transform cache does not know them: a build with other values (the browser tests'
// port base, say) must not reuse modules transformed with the old ones. The bundler's
// unstable switches (the web export's tree shaking) change the transform too.
const publicEnv = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_') || name.startsWith('EXPO_UNSTABLE_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion ?? ''}:${createHash('sha256').update(publicEnv).digest('hex')}`;

// Each icon set's font ships cut down to the glyphs the app's source names; a font's
// module names its cut's file, so the transform cache must not outlive the glyphs kept.
config.transformer.assetPlugins = [
  ...(config.transformer.assetPlugins ?? []),
  require.resolve('./scripts/icon-font-plugin.cjs'),
];
const glyphWords = sourceWords();
config.cacheVersion = `${config.cacheVersion}:${keptGlyphsDigest(glyphWords)}`;
// Each set's glyph table is cut to the same glyphs as its font.
const glyphMapCuts = cutGlyphMaps(glyphWords);

module.exports = config;

// A module runs when first used rather than when the bundle starts, as React
// Native's own template sets it: the first screen paints sooner.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await defaultTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// The state toolkit reaches immer through both its ES module and its CommonJS entry,
// and the web build would carry the library twice: every request for it gets the ES
// module, the one the browser build of the toolkit imports.
const immerModule = path.join(
  path.dirname(require.resolve('immer/package.json')),
  'dist/immer.mjs',
);

// The web build takes from react-i18next only the hook and the plug-in the app uses
// (src/i18n/reactI18nextParts.js); the library's index would bring its Trans components
// and their HTML parser into the first download, and nothing draws them.
const reactI18nextDir = path.dirname(require.resolve('react-i18next/package.json'));
const reactI18nextParts = path.join(__dirname, 'src/i18n/reactI18nextParts.js');
const REACT_I18NEXT_FILES = 'react-i18next/dist/es/';

// The identity and GraphQL client libraries import the whole of graphql and rxjs for a few
// names; the web build gives them only those (src/platform/graphql/*Parts.js). The GraphQL
// client carries its own graphql, and the parts are resolved as its own imports would be.
const graphqlParts = path.join(__dirname, 'src/platform/graphql/graphqlParts.js');
const rxjsParts = path.join(__dirname, 'src/platform/graphql/rxjsParts.js');
const graphqlClientDir = path.dirname(require.resolve('@aws-amplify/api-graphql/package.json'));
const graphqlClientModule = path.join(graphqlClientDir, 'dist/esm/index.mjs');

// styled-components' native build reaches React Native through its index, which would load
// every component of React Native for Web with the first screen; the web build gives it the
// parts it reads (src/components/styledNativeParts.js).
const styledNativeDir = path.join(
  path.dirname(require.resolve('styled-components/package.json')),
  'native',
);
const styledNativeParts = path.join(__dirname, 'src/components/styledNativeParts.js');
// React Native for Web's Animated brings its animated FlatList and SectionList, and through
// them the virtualised-list machinery, with anything that animates; the web build gives it
// stand-ins that load each list when one is first drawn (src/components/animatedLists/).
const animatedModule = path.join(
  path.dirname(require.resolve('react-native-web/package.json')),
  'dist/vendor/react-native/Animated/Animated.js',
);
const animatedListsDir = path.join(__dirname, 'src/components/animatedLists');
const ANIMATED_LISTS = new Set([
  './components/AnimatedFlatList',
  './components/AnimatedSectionList',
]);

// The first screen's modules take from the query library only the client, its provider, the
// hook that reads it and the two managers (src/backend/queries/clientParts.web.js); through
// the libraries' indexes every observer and hook would come with them. The parts name the libraries' own files,
// the ones the indexes re-export, so that the screens loaded later share the same modules.
const clientParts = path.join(__dirname, 'src/backend/queries/clientParts.web.js');
const QUERY_LIBRARY_FILES = /^(@tanstack\/(?:query-core|react-query))\/(build\/modern\/[\w.]+)$/;

// The library's request for the index, as the web transform rewrites it, and as written.
const REACT_NATIVE_INDEX = new Set([
  'react-native-web/dist/index',
  'react-native-web',
  'react-native',
]);

const defaultResolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'immer') {
    return { type: 'sourceFile', filePath: immerModule };
  }
  if (platform === 'web' && moduleName === 'react-i18next') {
    return { type: 'sourceFile', filePath: reactI18nextParts };
  }
  const origin = context.originModulePath;
  if (platform === 'web' && origin === animatedModule && ANIMATED_LISTS.has(moduleName)) {
    return {
      type: 'sourceFile',
      filePath: path.join(animatedListsDir, `${path.basename(moduleName)}.js`),
    };
  }
  const queryLibraryFile = origin === clientParts && QUERY_LIBRARY_FILES.exec(moduleName);
  if (platform === 'web' && queryLibraryFile) {
    const [, library, file] = queryLibraryFile;
    const libraryDir = path.dirname(require.resolve(`${library}/package.json`));
    return { type: 'sourceFile', filePath: path.join(libraryDir, file) };
  }
  if (
    platform === 'web' &&
    REACT_NATIVE_INDEX.has(moduleName) &&
    origin.startsWith(styledNativeDir)
  ) {
    return { type: 'sourceFile', filePath: styledNativeParts };
  }
  if (platform === 'web' && moduleName === 'graphql' && origin.startsWith(graphqlClientDir)) {
    return { type: 'sourceFile', filePath: graphqlParts };
  }
  if (platform === 'web' && origin === graphqlParts) {
    return (defaultResolveRequest ?? context.resolveRequest)(
      { ...context, originModulePath: graphqlClientModule },
      moduleName,
      platform,
    );
  }
  if (platform === 'web' && moduleName === 'rxjs' && origin !== rxjsParts) {
    return { type: 'sourceFile', filePath: rxjsParts };
  }
  if (platform === 'web' && moduleName.startsWith(REACT_I18NEXT_FILES)) {
    const file = path.join(
      reactI18nextDir,
      'dist/es',
      moduleName.slice(REACT_I18NEXT_FILES.length),
    );
    return { type: 'sourceFile', filePath: file };
  }
  const resolution = (defaultResolveRequest ?? context.resolveRequest)(
    context,
    moduleName,
    platform,
  );
  const glyphMapCut = resolution.type === 'sourceFile' && glyphMapCuts.get(resolution.filePath);
  return glyphMapCut ? { type: 'sourceFile', filePath: glyphMapCut } : resolution;
};
