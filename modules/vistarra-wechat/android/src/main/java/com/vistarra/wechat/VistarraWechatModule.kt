package com.vistarra.wechat

import android.content.Context
import com.tencent.mm.opensdk.modelmsg.SendMessageToWX
import com.tencent.mm.opensdk.modelmsg.WXMediaMessage
import com.tencent.mm.opensdk.modelmsg.WXWebpageObject
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.functions.Coroutine
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import kotlinx.coroutines.CancellationException
import kotlinx.coroutines.Dispatchers
import kotlinx.coroutines.withContext

class VistarraWechatModule : Module() {
  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  override fun definition() = ModuleDefinition {
    Name("VistarraWechat")

    // The universal link only matters on iOS.
    AsyncFunction("register") { appId: String, _: String ->
      WechatApi.register(context, appId)
    }

    AsyncFunction("isInstalled") {
      WechatApi.isInstalled(context)
    }

    // A coroutine, not a plain body: plain async bodies share one module thread, which a slow
    // thumbnail download would hold up for every other module.
    AsyncFunction("shareWebPage") Coroutine { share: WebPageShare ->
      if (!WechatApi.isInstalled(context)) throw WechatNotInstalledException()
      val api = WechatApi.registered(context) ?: throw WechatNotRegisteredException()
      val wxScene = when (share.scene) {
        "session" -> SendMessageToWX.Req.WXSceneSession
        "timeline" -> SendMessageToWX.Req.WXSceneTimeline
        else -> throw WechatRefusedException("Unknown WeChat scene '${share.scene}'")
      }
      try {
        val thumb = withContext(Dispatchers.IO) { Thumbnail.fetch(share.thumbUrl, share.compressThumb) }
        val page = WXWebpageObject().apply { webpageUrl = share.webpageUrl }
        val mediaMessage = WXMediaMessage(page).apply {
          title = WechatText.fit(share.title, WechatText.TITLE_BYTES)
          description = WechatText.fit(share.description, WechatText.DESCRIPTION_BYTES)
          thumbData = thumb
        }
        val req = SendMessageToWX.Req().apply {
          transaction = "webpage${System.currentTimeMillis()}"
          message = mediaMessage
          scene = wxScene
        }
        // Called on the module thread, not the UI thread, which the SDK allows: it only hands the
        // request over to WeChat. False means the SDK's own checks refused the message.
        if (!api.sendReq(req)) throw WechatRefusedException("WeChat refused the share request")
      } catch (e: CodedException) {
        throw e
      } catch (e: CancellationException) {
        throw e
      } catch (e: Exception) {
        throw WechatRefusedException("The share could not be handed to WeChat", e)
      }
    }
  }
}
