package com.facebook.ads;

import android.content.Context;
import android.widget.LinearLayout;

public class AdView extends LinearLayout implements Ad {
    public AdView(Context context, String placementId, AdSize adSize) {
        super(context);
    }

    public AdViewLoadConfigBuilder buildLoadAdConfig() {
        return null;
    }

    public void loadAd(AdViewLoadConfig config) {}

    @Override
    public String getPlacementId() {
        return null;
    }

    @Override
    public boolean isAdInvalidated() {
        return false;
    }

    @Override
    public void destroy() {}

    public interface AdViewLoadConfig extends Ad.LoadAdConfig {}

    public interface AdViewLoadConfigBuilder extends Ad.LoadConfigBuilder {
        AdViewLoadConfigBuilder withAdListener(AdListener listener);

        @Override
        AdViewLoadConfig build();
    }
}
