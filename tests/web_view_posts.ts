/** What the app has posted to the pages of the mocked web view so far (cleared by the test). */
export function webViewPosts(): string[] {
  return (jest.requireMock('react-native-webview') as { __posted: string[] }).__posted;
}
