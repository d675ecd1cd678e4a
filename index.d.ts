// Pictures: a Metro asset id on the phone, a URL in the web build.
declare module '*.png' {
  const source: import('react-native').ImageSourcePropType;
  export default source;
}
