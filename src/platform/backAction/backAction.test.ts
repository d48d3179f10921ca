/*
 * Sends presses through React Native's own `hardwareBackPress` event, so the subscriptions made by
 * `backAction` and those made here with `BackHandler` are asked together, the last added first,
 * until one returns true. A subscription left behind would answer the presses of a later test, so
 * the tests remove what they add.
 */
import { act } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { backAction } from '.';

const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

describe("Android's back key", () => {
  test('closes the layers, newest first, then asks the pages, and leaves the rest to the navigator', () => {
    const steps: string[] = [];
    const navigator = BackHandler.addEventListener('hardwareBackPress', () => {
      steps.push('navigator');
      return true;
    });
    const removePage = backAction.addHandler(() => {
      steps.push('page');
      return true;
    });
    // Opened after the page's handler, so both layers answer before it; each drops its
    // subscription as it closes, which lets the next press reach the one below.
    backAction.openLayer(() => steps.push('drawer'));
    backAction.openLayer(() => steps.push('dialog'));

    pressBack();
    pressBack();
    pressBack();
    removePage();
    pressBack();
    expect(steps).toEqual(['dialog', 'drawer', 'page', 'navigator']);
    navigator.remove();
  });

  test('a layer closed in another way no longer takes the key', () => {
    const close = jest.fn();
    const closed = backAction.openLayer(close);
    closed();
    // Closing twice must be harmless.
    closed();
    const fallback = jest.fn(() => true);
    const subscription = BackHandler.addEventListener('hardwareBackPress', fallback);
    pressBack();
    expect(close).not.toHaveBeenCalled();
    expect(fallback).toHaveBeenCalledTimes(1);
    subscription.remove();
  });

  test('navigation waits for nothing', () => {
    const action = jest.fn();
    backAction.openLayer(() => {})();
    backAction.whenSettled(action);
    expect(action).toHaveBeenCalledTimes(1);
  });
});
