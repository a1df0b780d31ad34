import ExpoModulesCore
import UIKit
import WechatOpenSDK

public class VistarraWechatAppDelegate: ExpoAppDelegateSubscriber {
  public func application(
    _ app: UIApplication,
    open url: URL,
    options: [UIApplication.OpenURLOptionsKey: Any] = [:]
  ) -> Bool {
    guard WechatSession.owns(url: url) else { return false }
    return WXApi.handleOpen(url, delegate: WechatResponder.shared)
  }

  public func application(
    _ application: UIApplication,
    continue userActivity: NSUserActivity,
    restorationHandler: @escaping ([UIUserActivityRestoring]?) -> Void
  ) -> Bool {
    // Expo waits for every subscriber's answer before it calls the system's handler.
    defer { restorationHandler(nil) }
    guard userActivity.activityType == NSUserActivityTypeBrowsingWeb,
          let url = userActivity.webpageURL,
          WechatSession.owns(universalLink: url) else {
      return false
    }
    return WXApi.handleOpenUniversalLink(userActivity, delegate: WechatResponder.shared)
  }
}
