package com.tovaro.audiencenetwork

import android.content.Context
import android.os.Handler
import android.os.Looper
import android.util.Log
import com.facebook.ads.Ad
import com.facebook.ads.AdError
import com.facebook.ads.AdSettings
import com.facebook.ads.AudienceNetworkAds
import com.facebook.ads.InterstitialAd
import com.facebook.ads.InterstitialAdListener
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

// Interstitial adverts and the banner view of Meta Audience Network. Every interstitial request carries an
// id from JavaScript, and each of its results comes back as one "onInterstitialResult" event with that id.
// Every SDK call runs on the main thread, in the order JavaScript made them.
class TovaroAudienceNetworkModule : Module() {
  private val mainHandler = Handler(Looper.getMainLooper())

  // Loaded adverts that have not been shown yet, oldest first: each show takes the oldest one.
  private val loaded = ArrayDeque<InterstitialAd>()

  // Set when the module goes away: an advert that finishes loading after that is destroyed, not kept.
  @Volatile private var destroyed = false

  // The SDK opens its interstitial screen from this context, so the app's activity is preferred. Null once
  // the app is gone; the module is then no longer attached to it either.
  private fun adContext(): Context? =
    try {
      appContext.currentActivity ?: appContext.reactContext
    } catch (error: IllegalArgumentException) {
      null
    }

  override fun definition() = ModuleDefinition {
    Name("TovaroAudienceNetwork")

    Events("onInterstitialResult")

    Function("initialize") {
      onMain(0) { initialize() }
    }

    // Called before the first load of a development build: test adverts, on every device or on one.
    Function("setTestMode") { testDeviceHash: String ->
      onMain(0) {
        if (testDeviceHash.isEmpty()) AdSettings.setTestMode(true) else AdSettings.addTestDevice(testDeviceHash)
      }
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
      destroyed = true
      mainHandler.removeCallbacksAndMessages(null)
      mainHandler.post {
        loaded.forEach { it.destroy() }
        loaded.clear()
      }
    }
  }

  private fun initialize() {
    val context = adContext()?.applicationContext
    if (context == null) {
      Log.w(TAG, "No context to initialise Audience Network with")
      return
    }
    if (!AudienceNetworkAds.isInitialized(context)) AudienceNetworkAds.initialize(context)
  }

  private fun load(requestId: Int, placementId: String) {
    val context = adContext()
    if (context == null) {
      Log.w(TAG, "No context to load interstitial $placementId in")
      report(requestId, "error", "The app has no context to show an advert in")
      return
    }
    val advert = InterstitialAd(context, placementId)
    val listener = object : InterstitialAdListener {
      override fun onAdLoaded(ad: Ad) {
        if (destroyed) {
          advert.destroy()
          return
        }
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
    if (!destroyed) mainHandler.postDelayed(block, delayMs)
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
    if (destroyed) return
    sendEvent("onInterstitialResult", mapOf("requestId" to requestId, "name" to name, "value" to (value ?: "")))
  }

  private companion object {
    const val TAG = "TovaroAudienceNetwork"
  }
}
