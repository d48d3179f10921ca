import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import type { NetworkPictureProps } from './NetworkPictureProps';
import { opacityTransition, pictureFadeIn, placeholderFadeOut } from './pictureFade';

// The web's twin of NetworkPicture.native.tsx (Android's), with the same fade (pictureFade.ts).
const placeholderFade = opacityTransition(placeholderFadeOut);
const pictureFade = opacityTransition(pictureFadeIn);

/**
 * The browser's own picture under a CSS background placeholder. The fade is a CSS transition started from the
 * load event, so it costs the page no script while it runs and no redraw of the tile; a recycled tile keeps its
 * elements and only changes the address.
 */
export function NetworkPicture({ uri, placeholderUri, style, contentFit = 'cover', testID = 'network-picture' }: NetworkPictureProps) {
  const placeholder = useRef<HTMLDivElement>(null);
  const picture = useRef<HTMLImageElement>(null);
  const hasPicture = uri !== null && uri !== '';

  // A new address starts over from the placeholder, at once and without a transition.
  useLayoutEffect(() => {
    show(placeholder.current, 1, 'none');
    show(picture.current, 0, 'none');
  }, [uri]);

  const onLoad = () => {
    show(placeholder.current, 0, placeholderFade);
    show(picture.current, 1, pictureFade);
  };

  const fit = contentFit === 'fill' ? 'fill' : contentFit === 'contain' ? 'contain' : 'cover';
  return (
    <View style={[styles.frame, style]} testID={testID}>
      <div
        ref={placeholder}
        data-testid={`${testID}-placeholder`}
        style={{ ...layer, backgroundImage: `url("${placeholderUri}")`, backgroundSize: backgroundSizes[fit] }}
      />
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
