/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require lazily */
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

import { withoutTestOnlyNotices } from './withoutTestOnlyNotices';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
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
