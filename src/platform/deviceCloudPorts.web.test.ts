/*
 * Checks the messaging and checkout ports a browser gets. Both mocks are hoisted above the import
 * and throw when loaded, so an import that reaches either native module fails the suite.
 */
import { deviceCloudPorts } from './deviceCloudPorts.web';

// The browser build must not load the phone's native modules.
jest.mock('@react-native-firebase/messaging', () => {
  throw new Error('the native messaging module loaded by the browser build');
});
jest.mock('react-native-razorpay', () => {
  throw new Error('the gateway module loaded by the browser build');
});

test('a browser on the cloud backend has no push token, asks for nothing and has no checkout sheet', async () => {
  const { messaging, checkoutSheet } = deviceCloudPorts();
  // Needs no expectation: a rejected subscription would fail the test here.
  await messaging.subscribeToTopic('allUsers');
  await expect(messaging.getToken()).resolves.toBeUndefined();
  await expect(messaging.hasPermission()).resolves.toBe(false);
  await expect(messaging.requestPermission()).resolves.toBe(false);
  expect(checkoutSheet).toBeUndefined();
});
