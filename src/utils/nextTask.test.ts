import { nextTask } from './nextTask';

// A long piece of work that waits on nextTask must let everything already queued run first, as a task of its
// own would: a promise that resolved at once would let the work go on before the platform had its turn.

const withoutMessageChannel = () => {
  const real = globalThis.MessageChannel;
  // @ts-expect-error: the platform without MessageChannel (Hermes)
  delete globalThis.MessageChannel;
  return () => (globalThis.MessageChannel = real);
};

test.each([
  [
    'with MessageChannel',
    () => {
      expect(typeof globalThis.MessageChannel).toBe('function');
      return () => {};
    },
  ],
  ['with timers only', withoutMessageChannel],
])('%s, every microtask queued meanwhile runs before it resolves', async (_, setUp) => {
  const restore = setUp();
  try {
    let microtasks = 0;
    const spin = (left: number) => {
      if (left > 0) queueMicrotask(() => (microtasks++, spin(left - 1)));
    };
    const done = nextTask().then(() => microtasks);
    spin(500);
    expect(await done).toBe(500);
  } finally {
    restore();
  }
});
