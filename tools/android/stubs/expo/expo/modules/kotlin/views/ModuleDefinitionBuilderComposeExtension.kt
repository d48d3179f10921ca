// Stub of expo-modules-core 57.0.26 (android/src/main/java/expo/modules/kotlin): the public signatures the
// app's modules use, bodies left out.
package expo.modules.kotlin.views

import expo.modules.kotlin.modules.InternalModuleDefinitionBuilder
import expo.modules.kotlin.modules.Module

open class ModuleDefinitionBuilderWithCompose(
  module: Module? = null
) : InternalModuleDefinitionBuilder(module)
