// Stub of expo-modules-core 57.0.26 (android/src/main/java/expo/modules/kotlin): the public signatures the
// app's modules use, bodies left out.
@file:Suppress("FunctionName")

package expo.modules.kotlin.modules

import android.view.View
import expo.modules.kotlin.views.ModuleDefinitionBuilderWithCompose
import expo.modules.kotlin.views.ViewDefinitionBuilder
import kotlin.reflect.KClass

class ModuleDefinitionBuilder(
  module: Module? = null
) : ModuleDefinitionBuilderWithCompose(module)

@DefinitionMarker
open class InternalModuleDefinitionBuilder(
  @PublishedApi internal val module: Module? = null
) : expo.modules.kotlin.objects.ObjectDefinitionBuilder() {
  fun buildModule(): ModuleDefinitionData = ModuleDefinitionData(module?.javaClass?.simpleName ?: "")

  fun Name(name: String) {}

  inline fun <reified T : View> View(viewClass: KClass<T>, body: ViewDefinitionBuilder<T>.() -> Unit) {
    body.invoke(ViewDefinitionBuilder(viewClass))
  }

  inline fun OnCreate(crossinline body: () -> Unit) {}

  inline fun OnDestroy(crossinline body: () -> Unit) {}

  inline fun OnActivityEntersForeground(crossinline body: () -> Unit) {}

  inline fun OnActivityEntersBackground(crossinline body: () -> Unit) {}

  inline fun OnActivityDestroys(crossinline body: () -> Unit) {}
}
