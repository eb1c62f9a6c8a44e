package com.kindergarten.teacher

import com.facebook.react.bridge.Arguments
import com.facebook.react.bridge.Promise
import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.bridge.ReadableMap
import com.kindergarten.teacher.specs.NativeHostChannelsSpec

/** The module's channels to the host; values cross wrapped as {"value": …}. */
class TeacherHostChannelsModule(context: ReactApplicationContext) : NativeHostChannelsSpec(context) {
  override fun initialize() {
    super.initialize()
    HostCalls.attach(this)
  }

  override fun invalidate() {
    HostCalls.detach(this)
    super.invalidate()
  }

  override fun invokeMethod(channel: String, method: String, argument: ReadableMap, promise: Promise) {
    val host = TeacherModule.host
    if (host == null) {
      promise.reject("MissingPluginException", "no host for $channel")
      return
    }
    host.onModuleCall(
      channel,
      method,
      argument.toHashMap()["value"],
      object : TeacherReply {
        override fun success(value: Any?) = promise.resolve(wrapped(value))

        override fun error(code: String, message: String?) = promise.reject(code, message)
      },
    )
  }

  override fun listen(channel: String) = HostCalls.listen(this, channel)

  override fun reply(callId: Double, result: ReadableMap, errorCode: String?, errorMessage: String?) =
    HostCalls.reply(callId.toInt(), result.toHashMap()["value"], errorCode, errorMessage)

  internal fun emitCall(callId: Int, channel: String, method: String, argument: Any?) {
    val call = Arguments.createMap()
    call.putInt("callId", callId)
    call.putString("channel", channel)
    call.putString("method", method)
    call.putMap("argument", wrapped(argument))
    emitOnHostCall(call)
  }

  private fun wrapped(value: Any?) = Arguments.makeNativeMap(mapOf("value" to value))
}
