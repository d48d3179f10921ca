// Stub of expo-modules-core 57.0.26 (android/src/main/java/expo/modules/kotlin): the public signatures the
// app's modules use, bodies left out.
@file:Suppress("FunctionName")

package expo.modules.kotlin.objects

import expo.modules.kotlin.functions.SyncFunctionComponent

open class ObjectDefinitionBuilder {
  @JvmName("FunctionWithoutArgs")
  inline fun Function(
    name: String,
    crossinline body: () -> Any?
  ): SyncFunctionComponent = SyncFunctionComponent(name)

  inline fun <reified R> Function(
    name: String,
    crossinline body: () -> R
  ): SyncFunctionComponent = SyncFunctionComponent(name)

  inline fun <reified R, reified P0> Function(
    name: String,
    crossinline body: (p0: P0) -> R
  ): SyncFunctionComponent = SyncFunctionComponent(name)

  inline fun <reified R, reified P0, reified P1> Function(
    name: String,
    crossinline body: (p0: P0, p1: P1) -> R
  ): SyncFunctionComponent = SyncFunctionComponent(name)

  inline fun <reified R, reified P0, reified P1, reified P2> Function(
    name: String,
    crossinline body: (p0: P0, p1: P1, p2: P2) -> R
  ): SyncFunctionComponent = SyncFunctionComponent(name)

  fun Events(vararg events: String) {}

  @JvmName("EventsWithArray")
  fun Events(events: Array<String>) {}
}
