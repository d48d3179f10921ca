// Stub of expo-modules-core 57.0.26 (android/src/main/java/expo/modules/kotlin): the public signatures the
// app's modules use, bodies left out.
package expo.modules.kotlin.viewevent

import android.view.View
import kotlin.reflect.KProperty

typealias CoalescingKey<T> = (event: T) -> Short

fun interface ViewEventCallback<T> {
  operator fun invoke(arg: T)
}

class ViewEventDelegate<T>(
  view: View,
  private val coalescingKey: CoalescingKey<T>?
) {
  fun getValue(property: KProperty<*>): ViewEventCallback<T> = ViewEventCallback {}

  operator fun getValue(thisRef: View, property: KProperty<*>): ViewEventCallback<T> = getValue(property)
}

@Suppress("NOTHING_TO_INLINE")
inline operator fun <T> ViewEventDelegate<T>.getValue(thisObj: Any?, property: KProperty<*>): ViewEventCallback<T> = getValue(property)

@Suppress("FunctionName")
inline fun <reified T> View.EventDispatcher(noinline coalescingKey: CoalescingKey<T>? = null): ViewEventDelegate<T> {
  return ViewEventDelegate(this, coalescingKey)
}

@JvmName("MapEventDispatcher")
@Suppress("FunctionName")
fun View.EventDispatcher(coalescingKey: CoalescingKey<Map<String, Any>>? = null): ViewEventDelegate<Map<String, Any>> {
  return ViewEventDelegate(this, coalescingKey)
}
