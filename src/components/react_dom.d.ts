// react-dom comes with react-native-web and without types here; the one function the web build uses.
declare module 'react-dom' {
  export function flushSync<R>(fn: () => R): R;
}
