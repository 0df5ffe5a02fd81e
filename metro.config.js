// Metro's transform cache does not see EXPO_PUBLIC_API_URL, nor the theme's token values, which
// are both inlined into the bundle at transform time (the second by scripts/sisipkanToken.js): key
// the cache on them, so a build for another backend or after a token or the plugin changed never
// reuses old output.
// The cache lives inside the project, beside Jest's.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const { kunciCacheToken } = require('./scripts/sisipkanToken');

const config = getDefaultConfig(__dirname);
config.cacheVersion = `api-url:${process.env.EXPO_PUBLIC_API_URL ?? ''} token:${kunciCacheToken()}`;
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
// The app uses one part of each of these packages; their entry files also pull in what it never
// calls (qrcode's canvas and SVG renderers, a share-intent hook, a paste button), which would ride
// in every bundle. The app's own imports go straight to the part it uses, which exports the same.
// Paper's entry file names all of its components, which would all ride along: the app gets a file
// that names the ones it uses.
const BAGIAN_DIPAKAI = new Map([
  ['react-native-paper', path.join(__dirname, 'src', 'widgets', 'paperDipakai.js')],
  ['qrcode', 'qrcode/lib/core/qrcode'],
  ['expo-sharing', 'expo-sharing/build/Sharing'],
  ['expo-clipboard', 'expo-clipboard/build/Clipboard'],
]);
const SRC = path.join(__dirname, 'src') + path.sep;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (FAMILI_PENUH.has(moduleName)) return { type: 'sourceFile', filePath: SET_IKON };
  const bagian = context.originModulePath.startsWith(SRC)
    ? BAGIAN_DIPAKAI.get(moduleName)
    : undefined;
  return context.resolveRequest(context, bagian ?? moduleName, platform);
};

// The card widgets every signed-in screen draws, one file each, named from a screen (`@/widgets/…`)
// and from one another (`./…`).
const WIDGET_KARTU = [
  'BarisKartu',
  'BarisMelipat',
  'GrupBaris',
  'GrupKartu',
  'JudulSeksi',
  'KartuKpi',
  'KeadaanData',
  'KotakIkon',
  'Lencana',
  'Pemisah',
  'TombolGradien',
];

// A module is evaluated when first used rather than all at start: the signed-in screens, Paper's
// dialogs and the sign-in forms cost nothing until they are shown. Each such require is kept once
// resolved, so that a hot loop (decoding a long list) does not look its helpers up on every call.
// What the first screen evaluates anyway gains nothing from waiting, while every use site of an
// inlined require costs bytecode on Android: those imports stay at the top of their modules.
const DIMUAT_SAAT_MULAI = [
  // Metro's own list, which a custom list replaces.
  'React',
  'react',
  'react/jsx-dev-runtime',
  'react/jsx-runtime',
  'react-compiler-runtime',
  'react-native',
  // The shell and the sign-in screen.
  'react-native-paper',
  'react-native-safe-area-context',
  '@react-navigation/native',
  'expo-status-bar',
  '@/config',
  '@/core/observable',
  '@/data/sesiAplikasi',
  '@/services/sesi',
  '@/theme/appTheme',
  '@/theme/token',
  './token',
  '@/widgets/ikon',
  // What each signed-in screen draws at once: evaluated with the screen, which is itself inlined.
  '@/hooks/useMasihTampil',
  '@/hooks/useMuat',
  '@/utils/format',
  '@/widgets/DaftarMuat',
  '@/widgets/HeaderHero',
  '@/widgets/Layar',
  './Layar',
  ...WIDGET_KARTU.flatMap((nama) => [`@/widgets/${nama}`, `./${nama}`]),
  '@/widgets/Tombol',
  './useMasihTampil',
];
config.transformer.getTransformOptions = async () => ({
  transform: {
    experimentalImportSupport: false,
    inlineRequires: true,
    unstable_memoizeInlineRequires: true,
    nonInlinedRequires: DIMUAT_SAAT_MULAI,
  },
});

module.exports = config;
