package com.kindergarten.teacher

import com.facebook.react.bridge.ReactApplicationContext
import com.kindergarten.teacher.specs.NativeSystemNavigatorSpec

class TeacherSystemNavigatorModule(context: ReactApplicationContext) :
  NativeSystemNavigatorSpec(context) {
  override fun pop() {
    TeacherModule.host?.closeModule(reactApplicationContext.currentActivity)
  }
}
