// Stub of expo-modules-core 57.0.26 (android/src/main/java/expo/modules/kotlin): the public signatures the
// app's modules use, bodies left out.
@file:Suppress("FunctionName")

package expo.modules.kotlin.views

import android.view.View
import expo.modules.kotlin.modules.DefinitionMarker
import kotlin.reflect.KClass

@DefinitionMarker
class ViewDefinitionBuilder<T : View>(
  @PublishedApi internal val viewClass: KClass<T>
) {
  inline fun OnViewDestroys(crossinline body: (view: T) -> Unit) {}

  @JvmName("OnViewDestroysGeneric")
  inline fun <reified ViewType : T> OnViewDestroys(noinline body: (view: ViewType) -> Unit) {}

  inline fun OnViewDidUpdateProps(crossinline body: (view: T) -> Unit) {}

  inline fun <reified PropType> Prop(
    name: String,
    noinline body: (view: T, prop: PropType) -> Unit
  ): ConcreteViewProp<T, PropType> = ConcreteViewProp(name, body)

  @JvmName("PropGeneric")
  inline fun <reified ViewType : View, reified PropType> Prop(
    name: String,
    noinline body: (view: ViewType, prop: PropType) -> Unit
  ): ConcreteViewProp<ViewType, PropType> = ConcreteViewProp(name, body)

  fun Events(vararg callbacks: String) {}

  @JvmName("EventsWithArray")
  fun Events(callbacks: Array<String>) {}
}
