package com.kindergarten.teacher

/**
 * The host's messages for the module: held per channel until the running module listens on it,
 * then sent with a call id whose answer goes back to the sender's [TeacherReply].
 */
internal object HostCalls {
  class Call(val channel: String, val method: String, val argument: Any?, val reply: TeacherReply?)

  private var module: TeacherHostChannelsModule? = null
  private val listening = HashSet<String>()
  private val held = ArrayList<Call>()
  private val waiting = HashMap<Int, TeacherReply?>()
  private var nextCallId = 1

  @Synchronized
  fun attach(channels: TeacherHostChannelsModule) {
    module = channels
    listening.clear()
  }

  /** The runtime ended: calls it had not answered get an error, later ones wait for the next. */
  fun detach(channels: TeacherHostChannelsModule) {
    val unanswered =
      synchronized(this) {
        if (module !== channels) return
        module = null
        listening.clear()
        waiting.values.toList().also { waiting.clear() }
      }
    unanswered.forEach { it?.error("MissingPluginException", "the module's runtime ended") }
  }

  @Synchronized
  fun send(call: Call) {
    if (module != null && call.channel in listening) emit(call) else held.add(call)
  }

  @Synchronized
  fun listen(channels: TeacherHostChannelsModule, channel: String) {
    if (module !== channels) return
    listening.add(channel)
    val ready = held.filter { it.channel == channel }
    held.removeAll(ready)
    ready.forEach(::emit)
  }

  fun reply(callId: Int, value: Any?, errorCode: String?, errorMessage: String?) {
    val reply = synchronized(this) { waiting.remove(callId) } ?: return
    if (errorCode == null) reply.success(value) else reply.error(errorCode, errorMessage)
  }

  private fun emit(call: Call) {
    val callId = nextCallId++
    waiting[callId] = call.reply
    module!!.emitCall(callId, call.channel, call.method, call.argument)
  }
}
