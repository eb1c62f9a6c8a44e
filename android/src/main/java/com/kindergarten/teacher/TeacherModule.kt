package com.kindergarten.teacher

import android.app.Activity

/** What the host app does for the module. Set [TeacherModule.host] once, in Application.onCreate. */
interface TeacherModuleHost {
  /**
   * A request of the module on one of its channels ("toMedicineDetail", "toSendGiftNote", ...).
   * Called on React Native's native-modules thread; answer once through [reply], from any thread.
   */
  fun onModuleCall(channel: String, method: String, argument: Any?, reply: TeacherReply)

  /**
   * The module's first screen was left: end the view that shows the module, on the main thread
   * (finish [activity], the one React Native runs in, or pop the host's Fragment). Called on the
   * native-modules thread.
   */
  fun closeModule(activity: Activity?)

  fun startAnalytics(appKey1: String, appKey2: String, label: String)

  fun onAnalyticsEvent(eventId: String, attributes: Map<String, String>)
}

/** The one answer to one message. */
interface TeacherReply {
  fun success(value: Any?)

  fun error(code: String, message: String?)
}

object TeacherModule {
  @JvmStatic @Volatile var host: TeacherModuleHost? = null

  /**
   * Host → module: a method call on a channel, from any thread. It is held until the module's
   * screen listens on that channel and then delivered in arrival order; [reply] gets the module's
   * answer on the native-modules thread.
   */
  @JvmStatic
  @JvmOverloads
  fun send(channel: String, method: String, argument: Any? = null, reply: TeacherReply? = null) =
    HostCalls.send(HostCalls.Call(channel, method, argument, reply))
}
