// Stub of expo-modules-core 57.0.26 (android/src/main/java/expo/modules/kotlin): the public signatures the
// app's modules use, bodies left out.
package expo.modules.kotlin.exception

open class CodedException(
  message: String?,
  cause: Throwable? = null
) : Exception(message, cause)

class Exceptions {
  class ReactContextLost : CodedException(message = "The react context has been lost")

  class MissingActivity : CodedException(message = "The current activity is no longer available")
}
