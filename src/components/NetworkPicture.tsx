import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import type { NetworkPictureProps } from './NetworkPictureProps';
import { opacityTransition, pictureFadeIn, placeholderFadeOut } from './pictureFade';
import { PictureStandIn } from './PictureStandIn';
import { usePlaceholderFailed } from './usePlaceholderFailed';

// The web's twin of NetworkPicture.native.tsx (Android's), with the same fade (pictureFade.ts).
const placeholderFade = opacityTransition(placeholderFadeOut);
const pictureFade = opacityTransition(pictureFadeIn);

// Addresses this page has shown once: the browser holds them, and a tile showing one again (a recycled grid
// cell, a carousel page coming round) shows it at once instead of fading it in a second time.
const arrived = new Set<string>();

/**
 * The browser's own picture over the placeholder. The fade is a CSS opacity transition started from the load
 * event, which the compositor runs without script or a redraw of the tile; once it is over the placeholder is
 * taken out of the drawing, so a tile with its picture in is the one picture element. A recycled tile keeps its
 * elements and only changes the address. Where the placeholder cannot be loaded either, a plain surface with the
 * game's title stands in for both.
 */
export function NetworkPicture({
  uri,
  placeholderUri,
  style,
  contentFit = 'cover',
  testID = 'network-picture',
  title,
}: NetworkPictureProps) {
  const placeholderFailed = usePlaceholderFailed(placeholderUri);
  const placeholder = useRef<HTMLDivElement>(null);
  const picture = useRef<HTMLImageElement>(null);
  const hasPicture = uri !== null && uri !== '';

  // A new address starts over from the placeholder, at once and without a transition.
  useLayoutEffect(() => {
    showPlaceholder(placeholder.current, true);
    show(placeholder.current, 1, 'none');
    show(picture.current, 0, 'none');
  }, [uri]);

  const onLoad = () => {
    if (uri === null || arrived.has(uri)) {
      showPlaceholder(placeholder.current, false);
      show(picture.current, 1, 'none');
      return;
    }
    arrived.add(uri);
    show(placeholder.current, 0, placeholderFade);
    show(picture.current, 1, pictureFade);
  };
  // Only the placeholder's own fade ends here; once it is out, it leaves the drawing.
  const onPlaceholderFaded = (event: { target: unknown; currentTarget: unknown }) => {
    if (event.target === event.currentTarget && placeholder.current?.style.opacity === '0') showPlaceholder(placeholder.current, false);
  };

  const fit = contentFit === 'fill' ? 'fill' : contentFit === 'contain' ? 'contain' : 'cover';
  return (
    <View style={[styles.frame, style]} testID={testID}>
      <div
        ref={placeholder}
        data-testid={`${testID}-placeholder`}
        onTransitionEnd={onPlaceholderFaded}
        style={placeholderFailed ? layer : { ...layer, backgroundImage: `url("${placeholderUri}")`, backgroundSize: backgroundSizes[fit] }}
      >
        {placeholderFailed && <PictureStandIn title={title} testID={`${testID}-stand-in`} />}
      </div>
      {hasPicture && (
        <img
          ref={picture}
          src={uri}
          alt=""
          decoding="async"
          draggable={false}
          data-testid={`${testID}-image`}
          onLoad={onLoad}
          style={{ ...layer, objectFit: fit, opacity: 0 }}
        />
      )}
    </View>
  );
}

function show(element: HTMLElement | null, opacity: number, transition: string): void {
  if (element === null) return;
  element.style.transition = transition;
  element.style.opacity = String(opacity);
}

function showPlaceholder(element: HTMLElement | null, shown: boolean): void {
  if (element !== null) element.style.display = shown ? '' : 'none';
}

const backgroundSizes = { fill: '100% 100%', contain: 'contain', cover: 'cover' } as const;

const layer: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  backgroundPosition: 'center',
  backgroundRepeat: 'no-repeat',
  pointerEvents: 'none',
};

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});
