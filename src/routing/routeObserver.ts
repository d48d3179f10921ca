// App-wide observer of page routes, driven by the navigator's focus events. Pages count, dialogs do not: the
// dialog host sits outside the stack.

export interface RouteAware {
  /** The subscriber's route is on the stack (delivered once, on subscribing). */
  didPush?(): void;
  /** The page directly above the subscriber's route was popped; it shows again. */
  didPopNext?(): void;
}

/** The part of a screen's navigation object that the observer listens to. */
export interface ObservedRoute {
  isFocused(): boolean;
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
}

export const routeObserver = {
  /** Subscribes to the route of a screen; the returned function unsubscribes. */
  subscribe(route: ObservedRoute, subscriber: RouteAware): () => void {
    subscriber.didPush?.();
    let covered = !route.isFocused();
    const offBlur = route.addListener('blur', () => {
      covered = true;
    });
    const offFocus = route.addListener('focus', () => {
      if (!covered) return;
      covered = false;
      subscriber.didPopNext?.();
    });
    return () => {
      offBlur();
      offFocus();
    };
  },
};
