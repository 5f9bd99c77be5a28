// react-native-web ships no types; it mirrors the React Native API.
declare module 'react-native-web' {
  export * from 'react-native';
}

declare module 'react-native-web/dist/modules/createDOMProps/index.js' {
  export default function createDOMProps(
    elementType: unknown,
    props: Record<string, unknown>,
    options?: unknown,
  ): Record<string, unknown>;
}
