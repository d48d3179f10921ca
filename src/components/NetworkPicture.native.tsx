import { Image } from 'expo-image';
import { useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { cancelAnimation, Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { NetworkPictureProps } from './NetworkPictureProps';
import { pictureFadeIn as pictureFade, placeholderFadeOut as placeholderFade, type Fade } from './pictureFade';
import { PictureStandIn } from './PictureStandIn';

// Android's twin of NetworkPicture.tsx (the web's), with the fade of pictureFade.ts.

const timing = ({ durationMs, curve }: Fade) => ({ duration: durationMs, easing: Easing.bezier(...curve) });
const placeholderFadeOut = timing(placeholderFade);
const pictureFadeIn = timing(pictureFade);

// Addresses shown once already: the image cache holds them, and a page or cell showing one again (a carousel
// page coming round) shows it at once instead of fading it in a second time.
const arrived = new Set<string>();

/**
 * A picture loaded by address, with the shared placeholder standing in until it has arrived. A picture that
 * cannot be loaded leaves the placeholder in place; where the placeholder cannot be loaded either, a plain
 * surface with the game's title stands in for both. The fade runs on the UI thread. Grid cells are recycled with
 * another game's address: the views stay and start over from the placeholder, instead of being made anew.
 */
export function NetworkPicture({
  uri,
  placeholderUri,
  style,
  contentFit = 'cover',
  testID = 'network-picture',
  title,
}: NetworkPictureProps) {
  const [shown, setShown] = useState({ uri, failed: false, placeholderGone: false });
  // The placeholder address that could not be loaded, if any: it is not asked for again here.
  const [failedPlaceholder, setFailedPlaceholder] = useState<string | null>(null);
  const placeholderFailed = failedPlaceholder === placeholderUri;
  const placeholderOpacity = useSharedValue(1);
  const pictureOpacity = useSharedValue(0);
  const placeholderStyle = useAnimatedStyle(() => ({ opacity: placeholderOpacity.get() }));
  const pictureStyle = useAnimatedStyle(() => ({ opacity: pictureOpacity.get() }));

  if (shown.uri !== uri) setShown({ uri, failed: false, placeholderGone: false });
  useLayoutEffect(() => {
    cancelAnimation(placeholderOpacity);
    cancelAnimation(pictureOpacity);
    placeholderOpacity.set(1);
    pictureOpacity.set(0);
  }, [uri, placeholderOpacity, pictureOpacity]);

  const onLoad = () => {
    const loadedUri = uri;
    // Once faded out, the placeholder is taken away so that it is no longer drawn under the picture.
    const placeholderGone = () => setShown((current) => (current.uri === loadedUri ? { ...current, placeholderGone: true } : current));
    if (loadedUri === null || arrived.has(loadedUri)) {
      placeholderOpacity.set(0);
      pictureOpacity.set(1);
      placeholderGone();
      return;
    }
    arrived.add(loadedUri);
    placeholderOpacity.set(
      withTiming(0, placeholderFadeOut, (finished) => {
        if (finished) scheduleOnRN(placeholderGone);
      }),
    );
    pictureOpacity.set(withTiming(1, pictureFadeIn));
  };
  const onError = () => setShown((current) => (current.uri === uri ? { ...current, failed: true } : current));

  const hasPicture = uri !== null && uri !== '' && !shown.failed;
  return (
    <View style={[styles.frame, style]} testID={testID}>
      {!shown.placeholderGone && (
        <Animated.View style={[StyleSheet.absoluteFill, placeholderStyle]}>
          {placeholderFailed ? (
            <PictureStandIn title={title} testID={`${testID}-stand-in`} />
          ) : (
            <Image
              source={{ uri: placeholderUri }}
              contentFit={contentFit}
              style={styles.fill}
              accessible={false}
              onError={() => setFailedPlaceholder(placeholderUri)}
              testID={`${testID}-placeholder`}
            />
          )}
        </Animated.View>
      )}
      {hasPicture && (
        <Animated.View style={[StyleSheet.absoluteFill, pictureStyle]}>
          <Image
            source={{ uri }}
            contentFit={contentFit}
            style={styles.fill}
            accessible={false}
            onLoad={onLoad}
            onError={onError}
            testID={`${testID}-image`}
          />
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});
