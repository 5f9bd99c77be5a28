// react-native-web ships no types; it mirrors the React Native API.
declare module 'react-native-web' {
  export * from 'react-native';
}
