// App-wide observer of page routes. Pages count, dialogs do not: the dialog host sits outside the stack.

export interface RouteAware {
  /** The subscriber's route is on the stack (delivered once, on subscribing). */
  didPush?(): void;
  /** The page directly above the subscriber's route was popped; it shows again. */
  didPopNext?(): void;
}

class RouteObserver {
  private subscribers = new Map<string, Set<RouteAware>>();
  private routeKeys: string[] = [];

  subscribe(routeKey: string, subscriber: RouteAware): () => void {
    let set = this.subscribers.get(routeKey);
    if (set === undefined) this.subscribers.set(routeKey, (set = new Set()));
    if (!set.has(subscriber)) {
      set.add(subscriber);
      subscriber.didPush?.();
    }
    return () => this.unsubscribe(routeKey, subscriber);
  }

  unsubscribe(routeKey: string, subscriber: RouteAware): void {
    const set = this.subscribers.get(routeKey);
    set?.delete(subscriber);
    if (set?.size === 0) this.subscribers.delete(routeKey);
  }

  /** Called with the page keys of the stack, bottom first, after every navigation change. */
  stackChanged(routeKeys: string[]): void {
    const previous = this.routeKeys;
    this.routeKeys = routeKeys;
    const top = routeKeys[routeKeys.length - 1];
    const uncovered = routeKeys.length < previous.length && top !== undefined && previous[routeKeys.length - 1] === top;
    if (!uncovered) return;
    for (const subscriber of this.subscribers.get(top) ?? []) subscriber.didPopNext?.();
  }
}

export const routeObserver = new RouteObserver();
