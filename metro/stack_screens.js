// Stands in for react-native-screens where @react-navigation/stack's views/Screens.js asks for it
// in the web build. The stack's cards use two of its members, and on the web both are plain
// views; the package's index would also bring its stack, tabs, header and flags (about 12 kB).
export { default as Screen } from 'react-native-screens/lib/module/components/Screen.web';
export { default as ScreenContainer } from 'react-native-screens/lib/module/components/ScreenContainer.web';
