// A stand-in for the navigation library's hooks. `jest.mock` factories may not reach the test's
// own variables, so a test hands this module's factory to it and reads the calls from here:
//
//   jest.mock('@react-navigation/native', () => jest.requireActual('@/test/navigation').navigationModule());
//
// `requireActual` shares the test's module registry, so the factory and the test see one module.

/** What `useNavigation` hands the screen; a screen can always go back. */
export const navigation = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true };

/** What `useRoute` hands the screen; a test sets the params before it renders. */
export const route: { params: object | undefined } = { params: {} };

/** The navigation module for code that reaches navigation only through its hooks. */
export function navigationModule() {
  return { useNavigation: () => navigation, useRoute: () => route };
}
