// Metro's transform cache does not see EXPO_PUBLIC_API_URL, which is inlined into the bundle at
// transform time: key the cache on it, so a build for another backend never reuses old output.
// The cache lives inside the project, beside Jest's.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
config.cacheVersion = `api-url:${process.env.EXPO_PUBLIC_API_URL ?? ''}`;
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.cache', 'metro') })];

// Paper draws its own glyphs (the app bar's back arrow) from the whole Material Design Icons
// family, whose 186 KB map would ride in the bundle and whose 1.3 MB font would be fetched. It gets
// the app's subset instead, which carries those glyphs too (src/widgets/namaIkon.ts).
const SET_IKON = path.join(__dirname, 'src', 'widgets', 'setIkon.ts');
const FAMILI_PENUH = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  '@react-native-vector-icons/material-design-icons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
config.resolver.resolveRequest = (context, moduleName, platform) =>
  FAMILI_PENUH.has(moduleName)
    ? { type: 'sourceFile', filePath: SET_IKON }
    : context.resolveRequest(context, moduleName, platform);

// A module is evaluated when first used rather than all at start: the signed-in screens, Paper's
// dialogs and the sign-in forms cost nothing until they are shown. Each such require is kept once
// resolved, so that a hot loop (decoding a long list) does not look its helpers up on every call.
config.transformer.getTransformOptions = async () => ({
  transform: {
    experimentalImportSupport: false,
    inlineRequires: true,
    unstable_memoizeInlineRequires: true,
  },
});

module.exports = config;
