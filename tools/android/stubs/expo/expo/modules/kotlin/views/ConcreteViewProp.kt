// Stub of expo-modules-core 57.0.26 (android/src/main/java/expo/modules/kotlin): the public signatures the
// app's modules use, bodies left out.
package expo.modules.kotlin.views

import android.view.View

open class ConcreteViewProp<ViewType : View, PropType>(
  val name: String,
  setter: (view: ViewType, prop: PropType) -> Unit
)
