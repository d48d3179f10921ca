import { StyleSheet, View } from 'react-native';

import { settings } from '@/config/settings';
import { BannerAd, bannerSize } from '@/platform/ads';
import { logBannerAdResult } from '@/services/logBannerAdResult';

// The strip under a browsing screen's content: the advertiser's banner, which takes no room until its advert
// has loaded and none at all when it fails; `reserved` keeps its room free meanwhile.
export function BannerSlot({ reserved = false }: { reserved?: boolean }) {
  return (
    <View style={[styles.slot, reserved && styles.reserved]} testID="banner-slot">
      <BannerAd placementId={settings.bannerPlacementId} size={bannerSize} onResult={logBannerAdResult} />
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { alignItems: 'center' },
  reserved: { minHeight: bannerSize.height },
});
