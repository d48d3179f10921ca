import { act, render } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { GameWebView } from '@/platform/webview';

const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

test('the back key reaches the newest callback without the view subscribing again above later listeners', () => {
  const first = jest.fn();
  const second = jest.fn();
  const { rerender } = render(<GameWebView url="https://games.example/" onReady={() => {}} onBack={first} />);
  const later = jest.fn(() => true);
  const subscription = BackHandler.addEventListener('hardwareBackPress', later);

  rerender(<GameWebView url="https://games.example/" onReady={() => {}} onBack={second} />);
  pressBack();
  expect(later).toHaveBeenCalledTimes(1);
  expect(second).not.toHaveBeenCalled();

  subscription.remove();
  pressBack();
  expect(second).toHaveBeenCalledTimes(1);
  expect(first).not.toHaveBeenCalled();
});
