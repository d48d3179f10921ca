// Stub of expo-modules-core 57.0.26 (android/src/main/java/expo/modules/kotlin): the public signatures the
// app's modules use, bodies left out.
package expo.modules.kotlin

import android.app.Activity
import android.content.Context

class AppContext private constructor() {
  val reactContext: Context?
    get() = null

  val currentActivity: Activity?
    get() = null

  val throwingActivity: Activity
    get() = throw IllegalStateException()
}
