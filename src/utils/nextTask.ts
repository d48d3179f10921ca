import { nextTurn } from './nextTurn';

/**
 * Resolves in a task of its own, after what the platform has waiting (a frame to draw, a tap): for a long piece
 * of work split into turns. A message to oneself comes round sooner than a timer, which browsers hold back by
 * a few milliseconds once timers nest; without MessageChannel (Hermes has none) a timer it is.
 */
export function nextTask(): Promise<void> {
  if (typeof MessageChannel !== 'function') return nextTurn();
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
