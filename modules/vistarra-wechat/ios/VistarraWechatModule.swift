import ExpoModulesCore
import UIKit
import WechatOpenSDK

public class VistarraWechatModule: Module {
  public func definition() -> ModuleDefinition {
    Name("VistarraWechat")

    // WXApi opens and queries WeChat through UIApplication, so its calls stay on the main queue;
    // Expo's default queue for async functions is a background one.
    AsyncFunction("register") { (appId: String, universalLink: String) -> Bool in
      WechatSession.register(appId: appId, universalLink: universalLink)
    }.runOnQueue(.main)

    AsyncFunction("isInstalled") { () -> Bool in
      WXApi.isWXAppInstalled()
    }.runOnQueue(.main)

    AsyncFunction("shareWebPage") { (share: WebPageShare, promise: Promise) in
      guard WXApi.isWXAppInstalled() else { throw WechatNotInstalledException() }
      guard WechatSession.ensureRegistered() else { throw WechatNotRegisteredException() }
      let scene: Int32
      switch share.scene {
      case "session": scene = 0 // WXSceneSession
      case "timeline": scene = 1 // WXSceneTimeline
      default: throw WechatRefusedException("Unknown WeChat scene '\(share.scene)'")
      }
      // the download and the re-encoding run on URLSession's queue, never on the main queue
      Thumbnail.fetch(share.thumbUrl, compress: share.compressThumb) { thumb in
        DispatchQueue.main.async {
          let page = WXWebpageObject()
          page.webpageUrl = share.webpageUrl
          let message = WXMediaMessage()
          message.title = WechatText.fit(share.title, bytes: WechatText.titleBytes)
          message.description = WechatText.fit(share.description, bytes: WechatText.descriptionBytes)
          if let thumb {
            message.thumbData = thumb
          }
          message.mediaObject = page
          let req = SendMessageToWXReq()
          req.bText = false
          req.message = message
          req.scene = scene
          WXApi.send(req) { success in
            if success {
              promise.resolve()
            } else {
              promise.reject(WechatRefusedException("WeChat refused the share request"))
            }
          }
        }
      }
    }.runOnQueue(.main)
  }
}
