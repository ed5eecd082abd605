// Tests run screens and services wired as start-up wires them: the screens registered for their
// route names, and the services reading the app state from the controllers. Done in a hook
// rather than at set-up time, so a test file's jest.mock of a screen is the one registered.
beforeAll(() => {
  (require('../screens/registerScreens') as typeof import('../screens/registerScreens')).registerScreens();
  (
    require('../controllers/serviceAppState') as typeof import('../controllers/serviceAppState')
  ).wireServiceAppState();
});

// A toast shown near a suite's end would keep its worker running for the toast's seconds.
afterAll(() => {
  (require('../components/ShowToast') as typeof import('../components/ShowToast')).clearToasts();
});

// Waits end on what a test waits for, not on a busy machine: screens here talk HTTP to a real
// sandbox, whose answers can take longer than the library's one second when every core is busy.
(require('@testing-library/react-native') as typeof import('@testing-library/react-native')).configure({
  asyncUtilTimeout: 5000,
});
