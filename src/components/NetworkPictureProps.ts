import type { ImageContentFit } from 'expo-image';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a network picture is given, on every platform (NetworkPicture.tsx and NetworkPicture.native.tsx). */
export interface NetworkPictureProps {
  uri: string | null;
  placeholderUri: string;
  style?: StyleProp<ViewStyle>;
  contentFit?: ImageContentFit;
  testID?: string;
  /** The game's title, drawn on a plain surface where neither the picture nor the placeholder can be loaded. */
  title?: string | null | undefined;
}
