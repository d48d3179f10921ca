// Stub of expo-modules-core 57.0.26 (android/src/main/java/expo/modules/kotlin): the public signatures the
// app's modules use, bodies left out.
package expo.modules.kotlin.views

import android.content.Context
import android.widget.LinearLayout
import expo.modules.kotlin.AppContext

abstract class ExpoView(
  context: Context,
  val appContext: AppContext
) : LinearLayout(context) {
  open val shouldUseAndroidLayout: Boolean = false

  fun measureAndLayout() {}
}
