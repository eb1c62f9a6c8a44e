package com.kindergarten.teacher

import com.facebook.react.BaseReactPackage
import com.facebook.react.bridge.NativeModule
import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.module.model.ReactModuleInfo
import com.facebook.react.module.model.ReactModuleInfoProvider
import com.kindergarten.teacher.specs.NativeAnalyticsSpec
import com.kindergarten.teacher.specs.NativeHostChannelsSpec
import com.kindergarten.teacher.specs.NativeSystemNavigatorSpec

/** The module's three TurboModules; autolinking adds this package to the host's PackageList. */
class TeacherModulePackage : BaseReactPackage() {
  override fun getModule(name: String, reactContext: ReactApplicationContext): NativeModule? =
    when (name) {
      NativeHostChannelsSpec.NAME -> TeacherHostChannelsModule(reactContext)
      NativeSystemNavigatorSpec.NAME -> TeacherSystemNavigatorModule(reactContext)
      NativeAnalyticsSpec.NAME -> TeacherAnalyticsModule(reactContext)
      else -> null
    }

  override fun getReactModuleInfoProvider() = ReactModuleInfoProvider {
    listOf(NativeHostChannelsSpec.NAME, NativeSystemNavigatorSpec.NAME, NativeAnalyticsSpec.NAME)
      .associateWith {
        ReactModuleInfo(
          name = it,
          className = it,
          canOverrideExistingModule = false,
          needsEagerInit = false,
          isCxxModule = false,
          isTurboModule = true,
        )
      }
  }
}
