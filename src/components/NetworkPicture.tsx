import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

interface NetworkPictureProps {
  uri: string | null;
  placeholderUri: string;
  style?: StyleProp<ViewStyle>;
  contentFit?: ImageContentFit;
  testID?: string;
}

const placeholderFadeOut = { duration: 300, easing: Easing.out(Easing.ease) };
const pictureFadeIn = { duration: 700, easing: Easing.in(Easing.ease) };

/**
 * A picture loaded by address, with the shared placeholder standing in until it has arrived. A picture that
 * cannot be loaded leaves the placeholder in place.
 */
export function NetworkPicture(props: NetworkPictureProps) {
  // Grid cells are recycled with another game's address: a new address starts over from the placeholder.
  return <FadingPicture key={props.uri ?? ''} {...props} />;
}

function FadingPicture({ uri, placeholderUri, style, contentFit = 'cover', testID = 'network-picture' }: NetworkPictureProps) {
  const [failed, setFailed] = useState(false);
  const [placeholderGone, setPlaceholderGone] = useState(false);
  const placeholderOpacity = useSharedValue(1);
  const pictureOpacity = useSharedValue(0);
  const placeholderStyle = useAnimatedStyle(() => ({ opacity: placeholderOpacity.get() }));
  const pictureStyle = useAnimatedStyle(() => ({ opacity: pictureOpacity.get() }));

  const onLoad = () => {
    // Once faded out, the placeholder is taken away so that it is no longer drawn under the picture.
    placeholderOpacity.set(
      withTiming(0, placeholderFadeOut, (finished) => {
        if (finished) scheduleOnRN(setPlaceholderGone, true);
      }),
    );
    pictureOpacity.set(withTiming(1, pictureFadeIn));
  };

  const hasPicture = uri !== null && uri !== '' && !failed;
  return (
    <View style={[styles.frame, style]} testID={testID}>
      {!placeholderGone && (
        <Animated.View style={[StyleSheet.absoluteFill, placeholderStyle]}>
          <Image
            source={{ uri: placeholderUri }}
            contentFit={contentFit}
            style={styles.fill}
            accessible={false}
            testID={`${testID}-placeholder`}
          />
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
            onError={() => setFailed(true)}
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
