// Stands in for @react-navigation/stack's views/InteractionManager.js in the web build. That file
// reads the one member through `import * as ReactNative`, which keeps every export of
// react-native-web in the bundle (about 190 kB); this names the member, so the rest is dropped.
export { InteractionManager } from 'react-native';
