/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require lazily */
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

import { withoutTestOnlyNotices } from './withoutTestOnlyNotices';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
// The app reads the settings that its build wrote; tests run with the development build's settings.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const { resolveSettings, defaultLocalServerUrl } = jest.requireActual('../src/config/resolveSettings');
  const { cleartextHosts } = jest.requireActual('../plugins/withNetworkSecurityConfig');
  const constants = actual.default;
  const build = { cleartextHosts: cleartextHosts({}, defaultLocalServerUrl), adTestIds: true };
  const expoConfig = { ...constants.expoConfig, extra: { settings: resolveSettings({}), build } };
  return { ...actual, __esModule: true, default: { ...constants, expoConfig } };
});
// Each test starts the app's preferences afresh over a store of its own (tests/fakes/resetPreferences.ts).
jest.mock('../src/services/preferences/appPreferences', () => require('./fakes/resetPreferences').appPreferencesStandIn);
// The file system's native half cannot load in Jest; the saved catalogue writes to an in-memory disk instead.
jest.mock('expo-file-system', () => require('./fakes/fakeFileSystem').fakeFileSystemModule);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('react-native-webview', () => {
  const { createElement, forwardRef, useImperativeHandle, useState } = require('react');
  const { View } = require('react-native');
  // One handle per view, shown to tests as the prop `webViewHandle`, so that they see the calls the app made.
  const WebView = forwardRef(function WebView(props: object, ref: unknown) {
    const [handle] = useState(() => ({ goBack: jest.fn(), reload: jest.fn(), injectJavaScript: jest.fn() }));
    useImperativeHandle(ref, () => handle);
    return createElement(View, { ...props, testID: 'webview', webViewHandle: handle });
  });
  return { __esModule: true, WebView, default: WebView };
});

// The advertising SDK needs its native half; the adapter talks to a recording fake of its JavaScript face.
jest.mock('react-native-google-mobile-ads', () => require('./fakes/fakeGoogleMobileAds').fakeGoogleMobileAdsModule);

// OneSignal's module needs its native half at import time. The stand-in keeps the listeners added, per event
// name, so that a test can dispatch SDK events to them.
jest.mock('react-native-onesignal', () => {
  const listeners: Record<string, ((event: unknown) => void)[]> = {};
  const Notifications = {
    listeners,
    requestPermission: jest.fn(() => Promise.resolve(true)),
    addEventListener: jest.fn((name: string, listener: (event: unknown) => void) => {
      (listeners[name] ??= []).push(listener);
    }),
    removeEventListener: jest.fn((name: string, listener: (event: unknown) => void) => {
      listeners[name] = (listeners[name] ?? []).filter((added) => added !== listener);
    }),
  };
  return { __esModule: true, OneSignal: { initialize: jest.fn(), Notifications } };
});
console.warn = withoutTestOnlyNotices(console.warn);

// A console.error during a test is a fault of the test or of the app.
const originalError = console.error;
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    originalError(...args);
    throw new Error('console.error was called: ' + args.map(String).join(' '));
  });
});
afterEach(() => {
  (console.error as jest.Mock).mockRestore?.();
});
