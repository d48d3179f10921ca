package com.tovaro.audiencenetwork

import android.content.Context
import android.os.Handler
import android.os.Looper
import com.facebook.ads.Ad
import com.facebook.ads.AdError
import com.facebook.ads.AudienceNetworkAds
import com.facebook.ads.InterstitialAd
import com.facebook.ads.InterstitialAdListener
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

// Interstitial adverts and the banner view of Meta Audience Network. Every interstitial request carries an
// id from JavaScript, and each of its results comes back as one "onInterstitialResult" event with that id.
class TovaroAudienceNetworkModule : Module() {
  private val mainHandler = Handler(Looper.getMainLooper())

  // Loaded adverts that have not been shown yet, oldest first: each show takes the oldest one.
  private val loaded = ArrayDeque<InterstitialAd>()

  private val reactContext: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  // The SDK opens its interstitial screen from this context, so the app's activity is preferred.
  private val adContext: Context
    get() = appContext.currentActivity ?: reactContext

  override fun definition() = ModuleDefinition {
    Name("TovaroAudienceNetwork")

    Events("onInterstitialResult")

    Function("initialize") {
      val context = reactContext.applicationContext
      if (!AudienceNetworkAds.isInitialized(context)) AudienceNetworkAds.initialize(context)
    }

    Function("loadInterstitial") { requestId: Int, placementId: String ->
      onMain(0) { load(requestId, placementId) }
    }

    Function("showInterstitial") { delayMs: Int ->
      onMain(delayMs.toLong()) { showOldest() }
    }

    View(AudienceBannerView::class) {
      Events("onResult")

      Prop("placementId") { view: AudienceBannerView, placementId: String ->
        view.load(placementId)
      }

      OnViewDestroys { view: AudienceBannerView ->
        view.destroy()
      }
    }

    OnDestroy {
      mainHandler.removeCallbacksAndMessages(null)
      loaded.forEach { it.destroy() }
      loaded.clear()
    }
  }

  private fun load(requestId: Int, placementId: String) {
    val advert = InterstitialAd(adContext, placementId)
    val listener = object : InterstitialAdListener {
      override fun onAdLoaded(ad: Ad) {
        loaded.addLast(advert)
        report(requestId, "loaded", placementId)
      }

      override fun onError(ad: Ad?, error: AdError?) {
        loaded.remove(advert)
        advert.destroy()
        report(requestId, "error", error?.errorMessage)
      }

      override fun onInterstitialDisplayed(ad: Ad) = report(requestId, "displayed", placementId)

      override fun onInterstitialDismissed(ad: Ad) {
        advert.destroy()
        report(requestId, "dismissed", placementId)
      }

      override fun onAdClicked(ad: Ad) = report(requestId, "clicked", placementId)

      override fun onLoggingImpression(ad: Ad) = report(requestId, "loggingImpression", placementId)
    }
    advert.loadAd(advert.buildLoadAdConfig().withAdListener(listener).build())
  }

  // The SDK's adverts are created, loaded and shown on the main thread.
  private fun onMain(delayMs: Long, block: () -> Unit) {
    mainHandler.postDelayed(block, delayMs)
  }

  private fun showOldest() {
    while (true) {
      val advert = loaded.removeFirstOrNull() ?: return
      if (advert.isAdLoaded && !advert.isAdInvalidated) {
        advert.show()
        return
      }
      advert.destroy()
    }
  }

  private fun report(requestId: Int, name: String, value: String?) {
    sendEvent("onInterstitialResult", mapOf("requestId" to requestId, "name" to name, "value" to (value ?: "")))
  }
}
