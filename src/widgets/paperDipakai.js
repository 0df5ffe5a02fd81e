// The parts of react-native-paper the app uses, each from its own module of the package's build.
// Paper's entry file names every component it has, and a bundle carries whatever an entry file
// names, used or not: metro.config.js hands the app this file in its place. A name missing here
// fails paperDipakai.test.tsx. Plain JavaScript, so the app's TypeScript program neither checks
// nor types it: the app's own imports keep the package's types.
export { default as ActivityIndicator } from 'react-native-paper/lib/module/components/ActivityIndicator';
export { default as Appbar } from 'react-native-paper/lib/module/components/Appbar';
export { default as Button } from 'react-native-paper/lib/module/components/Button/Button';
export { default as Chip } from 'react-native-paper/lib/module/components/Chip/Chip';
export { default as Dialog } from 'react-native-paper/lib/module/components/Dialog/Dialog';
export { default as Divider } from 'react-native-paper/lib/module/components/Divider';
export { default as HelperText } from 'react-native-paper/lib/module/components/HelperText/HelperText';
export { default as IconButton } from 'react-native-paper/lib/module/components/IconButton/IconButton';
export * as List from 'react-native-paper/lib/module/components/List/List';
export { default as Portal } from 'react-native-paper/lib/module/components/Portal/Portal';
export { default as Snackbar } from 'react-native-paper/lib/module/components/Snackbar';
export { default as TextInput } from 'react-native-paper/lib/module/components/TextInput/TextInput';
export { default as Tooltip } from 'react-native-paper/lib/module/components/Tooltip/Tooltip';
export { default as Text } from 'react-native-paper/lib/module/components/Typography/Text';
export { default as PaperProvider } from 'react-native-paper/lib/module/core/PaperProvider';
export { useTheme } from 'react-native-paper/lib/module/core/theming';
export { MD3LightTheme } from 'react-native-paper/lib/module/styles/themes/v3/LightTheme';
