type Handler = () => void;

/**
 * Routes Escape to the handler registered last. A game frame stays mounted when another one is pushed above
 * it (a game started from a notification's dialog over a running game), and only the one on top may close.
 * One keydown listener serves all handlers; it is attached while any handler is registered.
 */
export function createEscapeStack(target: EventTarget) {
  const handlers: Handler[] = [];

  const onKeyDown = (event: Event) => {
    const top = handlers[handlers.length - 1];
    // A dialog above the game takes Escape first and stops it; anything that already used the key keeps it.
    if ((event as KeyboardEvent).key !== 'Escape' || event.defaultPrevented || top === undefined) return;
    event.preventDefault();
    top();
  };

  return {
    /** Registers a handler; the returned function removes it again. */
    push(handler: Handler): () => void {
      if (handlers.length === 0) target.addEventListener('keydown', onKeyDown);
      handlers.push(handler);
      return () => {
        const index = handlers.lastIndexOf(handler);
        if (index < 0) return;
        handlers.splice(index, 1);
        if (handlers.length === 0) target.removeEventListener('keydown', onKeyDown);
      };
    },
  };
}
