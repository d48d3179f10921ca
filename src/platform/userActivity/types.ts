/** Tells, once, that the user touched, scrolled or typed; hands back the function that stops the watch. */
export type WatchUserActivity = (onActivity: () => void) => () => void;
