// Types for the router matchers that expo-router's testing library adds to expect.
declare namespace jest {
  interface Matchers<R> {
    toHavePathname(pathname: string): R;
    toHavePathnameWithParams(pathname: string): R;
  }
}
