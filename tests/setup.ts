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
  const build = { cleartextHosts: cleartextHosts({}, defaultLocalServerUrl), adTestMode: { enabled: true, testDeviceHash: null } };
  const expoConfig = { ...constants.expoConfig, extra: { settings: resolveSettings({}), build } };
  return { ...actual, __esModule: true, default: { ...constants, expoConfig } };
});
// Each test starts the app's preferences afresh over a store of its own (tests/fakes/resetPreferences.ts).
jest.mock('../src/services/preferences/appPreferences', () => require('./fakes/resetPreferences').appPreferencesStandIn);
// The file system's native half cannot load in Jest; the saved catalogue writes to an in-memory disk instead.
jest.mock('expo-file-system', () => require('./fakes/fakeFileSystem').fakeFileSystemModule);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('react-native-webview', () => {
  const { createElement, forwardRef, useImperativeHandle } = require('react');
  const { View } = require('react-native');
  const WebView = forwardRef(function WebView(props: object, ref: unknown) {
    useImperativeHandle(ref, () => ({ goBack: jest.fn(), reload: jest.fn(), injectJavaScript: jest.fn() }));
    return createElement(View, { ...props, testID: 'webview' });
  });
  return { __esModule: true, WebView, default: WebView };
});

// Jest cannot load the Android advertising module; the adapter talks to a recording fake instead.
jest.mock('../modules/tovaro-audience-network', () => {
  const { fakeAudienceNetwork, FakeAudienceBannerView } = require('./fakes/fakeAudienceNetwork');
  return { __esModule: true, TovaroAudienceNetwork: fakeAudienceNetwork, AudienceBannerView: FakeAudienceBannerView };
});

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
