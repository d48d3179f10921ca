/*
 * Checks when a split point's bundle is fetched and what its callers draw before and after it
 * comes. Most tests render a small caller, let pending work settle, then deliver or fail the
 * bundle by hand and read the text on screen. Waits come from mocked twins that follow one shared
 * flag, `mockOnWeb`, which the last group turns on and off around each of its tests. That group
 * also queues idle and frame callbacks in arrays, so the browser's moments happen only when a test
 * runs them.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Component, createElement, Suspense, type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';

import { appHasDrawn } from './afterFirstFrame';
import { splitPoint, useArrived } from './splitPoint';

// Jest resolves Android's twins, where nothing waits; the web's describe below switches to the web's waits.
let mockOnWeb = false;
/** The module at `path` as the platform of the moment resolves it: the plain file on the web, else its twin. */
function mockTwins(path: string): object {
  const twins = { web: jest.requireActual(`${path}.ts`), android: jest.requireActual(`${path}.native.ts`) };
  // The flag is read at each property access, so flipping it switches platform without importing
  // the modules again.
  return new Proxy({}, { get: (_, name) => (mockOnWeb ? twins.web : twins.android)[name] });
}
// Jest lifts these calls above the imports and lets a factory use outer variables only if their
// names begin with `mock`.
jest.mock('./afterFirstFrame', () => mockTwins('./afterFirstFrame'));
jest.mock('@/utils/whenIdle', () => mockTwins('../utils/whenIdle'));

/** A split point whose bundle the test hands over (or fails) by hand. */
function manualSplit() {
  // Until the loader has run these do nothing, so a test must settle before it calls `arrive` or
  // `fail`, or the call is lost.
  let arrive: (component: () => ReactNode) => void = () => {};
  let fail: (error: Error) => void = () => {};
  const Part = splitPoint(() => new Promise<() => ReactNode>((resolve, reject) => ((arrive = resolve), (fail = reject))));
  return { Part, arrive: (text: string) => arrive(() => <Text>{text}</Text>), fail: (error: Error) => fail(error) };
}

/**
 * An error boundary that turns a drawing error into text a test can look for.
 */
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

/**
 * A zero timer fires after the queued promise callbacks, and `act` flushes the React updates they
 * cause.
 */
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
    // React logs errors that a boundary catches; this keeps the expected one out of the test
    // output.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<Waiting Part={Part} />);
    await settle();
    fail(new Error('chunk 7 did not load'));
    await settle();
    expect(screen.getByText('failed: chunk 7 did not load')).toBeTruthy();
    errors.mockRestore();
  });

  test('a caller that does not want the part yet is not drawn again for its coming, and draws it once it does', async () => {
    const { Part, arrive } = manualSplit();
    let drawings = 0;
    function Later({ wants }: { wants: boolean }) {
      drawings++;
      const arrived = useArrived(Part, wants);
      return wants && arrived ? <Part /> : <Text>placeholder</Text>;
    }
    const view = render(<Later wants={false} />);
    await settle();
    // Counted after settling, so only drawings caused by the arrival could change the number.
    const before = drawings;
    arrive('the part');
    await settle();
    expect(drawings).toBe(before);
    view.rerender(<Later wants />);
    await settle();
    expect(screen.getByText('the part')).toBeTruthy();
  });

  test('a plain component has always arrived', async () => {
    function Plain() {
      return <Text>plain</Text>;
    }
    function Caller() {
      return useArrived(Plain) ? <Plain /> : <Text>placeholder</Text>;
    }
    render(<Caller />);
    // Nothing settles before this check, so the component has to be there from the first drawing.
    expect(screen.getByText('plain')).toBeTruthy();
  });
});

describe("on the web a split point fetched when idle (a page's bundle)", () => {
  let idle: (() => void)[] = [];
  let frames: (() => void)[] = [];
  beforeEach(() => {
    idle = [];
    frames = [];
    mockOnWeb = true;
    // `push` returns the new length, which serves as the numeric handle.
    globalThis.requestIdleCallback = (callback) => idle.push(() => callback({} as IdleDeadline));
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => frames.push(() => callback(0)));
  });
  afterEach(() => {
    mockOnWeb = false;
    jest.restoreAllMocks();
    // `whenIdle` tests whether this function exists, so it has to be removed and not merely
    // emptied.
    delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
  });

  /** The app's first drawing, then the frame after it. */
  async function firstFrame() {
    // The web twin's promise settles once per module, so in the second case this call changes
    // nothing and only the frame is waited for.
    appHasDrawn();
    await settle();
    // `splice(0)` empties the queue before running it, so a callback queued meanwhile waits for
    // the next round.
    for (const frame of frames.splice(0)) frame();
    await settle();
  }

  test.each([
    ['once the browser is idle after the first frame', () => idle.splice(0).forEach((run) => run())],
    ['as soon as a screen draws it', () => render(<Suspense fallback={<Text>waiting</Text>}>{createElement(Part)}</Suspense>)],
  ])('is fetched %s, not at the first frame', async (_, happen) => {
    const load = jest.fn(() => Promise.resolve(() => <Text>the page</Text>));
    Part = splitPoint(load, 'idle');
    await firstFrame();
    expect(load).not.toHaveBeenCalled();
    happen();
    await settle();
    // A part drawn waits, as any, for the frame after the first drawing: here already drawn, a frame on.
    for (const frame of frames.splice(0)) frame();
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
  });
  // The table's functions read this variable only when called, after the test has assigned its own
  // split point.
  let Part: ComponentType = () => null;
});
