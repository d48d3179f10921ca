// The fade of a network picture on its arrival, shared by the twins NetworkPicture.native.tsx (Android,
// Reanimated timings) and NetworkPicture.tsx (the web, CSS transitions): the placeholder fades out over 300 ms
// on the standard ease-out curve while the picture fades in over 700 ms on the standard ease-in curve.

export interface Fade {
  durationMs: number;
  /** The cubic Bézier curve's control points x1, y1, x2, y2, as CSS's cubic-bezier() takes them. */
  curve: readonly [number, number, number, number];
}

export const placeholderFadeOut: Fade = { durationMs: 300, curve: [0, 0, 0.58, 1] };
export const pictureFadeIn: Fade = { durationMs: 700, curve: [0.42, 0, 1, 1] };

/** The fade as a CSS transition of the opacity. */
export function opacityTransition({ durationMs, curve }: Fade): string {
  return `opacity ${durationMs}ms cubic-bezier(${curve.join(', ')})`;
}
