import { View } from 'react-native';

// The strip under a browsing screen's content. It stays an empty view of zero size until the advertising
// banner is put in its place.
export function BannerSlot() {
  return <View style={{ width: 0, height: 0 }} testID="banner-slot" />;
}
