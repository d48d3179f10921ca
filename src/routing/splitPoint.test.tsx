/*
 * Drives a split point by hand through waiting, arrival and failure, and checks what a caller of
 * useArrived draws at each stage. manualSplit hands out the component with both ends of its load
 * promise, Waiting draws it inside a Suspense boundary and an error boundary with a different text
 * for each outcome, and settle lets promises and React updates finish before the screen is read.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Component, Suspense, type ReactNode } from 'react';
import { Text } from 'react-native';

import { splitPoint, useArrived } from './splitPoint';

/** A split point whose bundle the test hands over (or fails) by hand. */
function manualSplit() {
  // These do nothing until splitPoint calls its loader, which happens a promise step after the
  // splitPoint call, so a test must settle before it delivers or fails the bundle.
  let arrive: (component: () => ReactNode) => void = () => {};
  let fail: (error: Error) => void = () => {};
  const Part = splitPoint(() => new Promise<() => ReactNode>((resolve, reject) => ((arrive = resolve), (fail = reject))));
  // The wrappers look the variables up when called; returning arrive and fail themselves would
  // hand out the empty functions.
  return { Part, arrive: (text: string) => arrive(() => <Text>{text}</Text>), fail: (error: Error) => fail(error) };
}

class Failure extends Component<{ children: ReactNode }, { error: string | null }> {
  state = { error: null };
  static getDerivedStateFromError = (error: Error) => ({ error: error.message });
  render = () => (this.state.error === null ? this.props.children : <Text>{`failed: ${this.state.error}`}</Text>);
}

function Waiting({ Part }: { Part: ReturnType<typeof manualSplit>['Part'] }) {
  const arrived = useArrived(Part);
  return (
    <Failure>
      <Suspense fallback={<Text>suspended</Text>}>{arrived ? <Part /> : <Text>placeholder</Text>}</Suspense>
    </Failure>
  );
}

const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('a caller that waits for a split point with useArrived', () => {
  test('draws its own placeholder until the bundle comes, never suspending, then the part', async () => {
    const { Part, arrive } = manualSplit();
    render(<Waiting Part={Part} />);
    await settle();
    expect(screen.getByText('placeholder')).toBeTruthy();
    arrive('the part');
    await settle();
    expect(screen.getByText('the part')).toBeTruthy();
    expect(screen.queryByText('suspended')).toBeNull();
  });

  test('a bundle that fails counts as arrived, so drawing the part reports the failure', async () => {
    const { Part, fail } = manualSplit();
    // React reports an error caught by a boundary through console.error, so the expected failure
    // would otherwise clutter the test output.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<Waiting Part={Part} />);
    await settle();
    fail(new Error('chunk 7 did not load'));
    await settle();
    expect(screen.getByText('failed: chunk 7 did not load')).toBeTruthy();
    errors.mockRestore();
  });

  test('a plain component has always arrived', async () => {
    function Plain() {
      return <Text>plain</Text>;
    }
    function Caller() {
      return useArrived(Plain) ? <Plain /> : <Text>placeholder</Text>;
    }
    render(<Caller />);
    // Read without settling, so the very first drawing must already show the component.
    expect(screen.getByText('plain')).toBeTruthy();
  });
});
