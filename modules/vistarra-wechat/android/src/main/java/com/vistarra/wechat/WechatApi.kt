package com.vistarra.wechat

import android.content.Context
import android.content.Intent
import com.tencent.mm.opensdk.openapi.IWXAPI
import com.tencent.mm.opensdk.openapi.IWXAPIEventHandler
import com.tencent.mm.opensdk.openapi.WXAPIFactory

/**
 * The one registered IWXAPI of the process, shared by the module and the app's generated
 * `wxapi.WXEntryActivity`, which WeChat starts outside of React Native.
 */
object WechatApi {
  private const val WECHAT_PACKAGE = "com.tencent.mm"

  @Volatile
  var current: IWXAPI? = null
    private set

  @Volatile
  private var registeredAppId: String? = null

  // kept when registerApp refuses (WeChat missing at the time), so a later share can try again
  @Volatile
  private var askedAppId: String? = null

  @Synchronized
  fun register(context: Context, appId: String): Boolean {
    askedAppId = appId
    if (current != null && registeredAppId == appId) return true
    val api = WXAPIFactory.createWXAPI(context.applicationContext, appId, true)
    if (!api.registerApp(appId)) return false
    current = api
    registeredAppId = appId
    return true
  }

  /** The registered API, registering again first if the last registration failed. */
  @Synchronized
  fun registered(context: Context): IWXAPI? {
    val appId = askedAppId ?: return null
    return if (register(context, appId)) current else null
  }

  fun isInstalled(context: Context): Boolean {
    // before registration there is no IWXAPI to ask; the <queries> entry makes WeChat visible
    return current?.isWXAppInstalled()
      ?: (context.packageManager.getLaunchIntentForPackage(WECHAT_PACKAGE) != null)
  }

  /** The entry activity is exported, so any app can start it with any intent: never crash on one. */
  fun handleIntent(intent: Intent, handler: IWXAPIEventHandler): Boolean =
    try {
      current?.handleIntent(intent, handler) ?: false
    } catch (e: RuntimeException) {
      false
    }
}
