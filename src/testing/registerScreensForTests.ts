// Tests render and open routes as the app does, so the screens register their names first.
// Loaded in a hook rather than at set-up time, so a test file's jest.mock of a screen is the one
// registered.
beforeAll(() => {
  (require('../screens/registerScreens') as typeof import('../screens/registerScreens')).registerScreens();
});
