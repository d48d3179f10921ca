package com.tovaro.audiencenetwork

import android.content.Context
import android.view.ViewGroup
import com.facebook.ads.Ad
import com.facebook.ads.AdError
import com.facebook.ads.AdListener
import com.facebook.ads.AdSize
import com.facebook.ads.AdView
import expo.modules.kotlin.AppContext
import expo.modules.kotlin.viewevent.EventDispatcher
import expo.modules.kotlin.views.ExpoView

// One 50-dp banner of Meta Audience Network. Its results reach JavaScript as "onResult" events; the size
// the banner takes on screen is decided there.
class AudienceBannerView(context: Context, appContext: AppContext) : ExpoView(context, appContext) {
  private val onResult by EventDispatcher()
  private var adView: AdView? = null
  private var placementId: String? = null

  // React Native does not lay out views added from native code; the SDK adds its advert views that way.
  override val shouldUseAndroidLayout = true

  fun load(nextPlacementId: String) {
    if (nextPlacementId == placementId) return
    destroy()
    placementId = nextPlacementId
    val view = AdView(context, nextPlacementId, AdSize.BANNER_HEIGHT_50)
    adView = view
    addView(view, ViewGroup.LayoutParams(ViewGroup.LayoutParams.MATCH_PARENT, ViewGroup.LayoutParams.MATCH_PARENT))
    val listener = object : AdListener {
      override fun onAdLoaded(ad: Ad) = report("loaded", nextPlacementId)

      override fun onError(ad: Ad?, error: AdError?) = report("error", error?.errorMessage)

      override fun onAdClicked(ad: Ad) = report("clicked", nextPlacementId)

      override fun onLoggingImpression(ad: Ad) = report("loggingImpression", nextPlacementId)
    }
    view.loadAd(view.buildLoadAdConfig().withAdListener(listener).build())
  }

  fun destroy() {
    adView?.let {
      removeView(it)
      it.destroy()
    }
    adView = null
    placementId = null
  }

  private fun report(name: String, value: String?) {
    onResult(mapOf("name" to name, "value" to (value ?: "")))
  }
}
