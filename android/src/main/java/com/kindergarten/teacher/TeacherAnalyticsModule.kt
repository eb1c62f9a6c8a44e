package com.kindergarten.teacher

import com.facebook.react.bridge.Promise
import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.bridge.ReadableMap
import com.kindergarten.teacher.specs.NativeAnalyticsSpec

/** Hands the module's analytics calls to the host's SDK; a failure rejects, which the module ignores. */
class TeacherAnalyticsModule(context: ReactApplicationContext) : NativeAnalyticsSpec(context) {
  override fun init(appKey1: String, appKey2: String, label: String, promise: Promise) =
    settle(promise) { it.startAnalytics(appKey1, appKey2, label) }

  override fun onEvent(eventId: String, attributes: ReadableMap, promise: Promise) =
    settle(promise) { host ->
      host.onAnalyticsEvent(eventId, attributes.toHashMap().mapValues { it.value as? String ?: "" })
    }

  private fun settle(promise: Promise, call: (TeacherModuleHost) -> Unit) {
    runCatching { TeacherModule.host?.let(call) }
      .fold(onSuccess = { promise.resolve(null) }, onFailure = { promise.reject(it) })
  }
}
