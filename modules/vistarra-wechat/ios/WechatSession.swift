import Foundation
import WechatOpenSDK

/**
 What the app registered with, so that the app delegate hands WeChat only WeChat's URLs.
 Read and written on the main thread only: registration and the app delegate both run there.
 */
internal enum WechatSession {
  static var appId: String?
  static var universalLink: String?
  // kept when registerApp refuses, so a later share can try again
  private static var asked: (appId: String, universalLink: String)?

  static var isRegistered: Bool { appId != nil }

  static func register(appId: String, universalLink: String) -> Bool {
    asked = (appId, universalLink)
    guard WXApi.registerApp(appId, universalLink: universalLink) else { return false }
    self.appId = appId
    self.universalLink = universalLink
    return true
  }

  /** Registers again before a share when the last registration failed. */
  static func ensureRegistered() -> Bool {
    if isRegistered { return true }
    guard let asked else { return false }
    return register(appId: asked.appId, universalLink: asked.universalLink)
  }

  /** WeChat comes back through the `<appId>://` scheme the config plugin declares. */
  static func owns(url: URL) -> Bool {
    guard let appId, let scheme = url.scheme else { return false }
    return scheme.caseInsensitiveCompare(appId) == .orderedSame
  }

  /** WeChat comes back below the universal link the app registered with. */
  static func owns(universalLink url: URL) -> Bool {
    guard let universalLink, appId != nil else { return false }
    return url.absoluteString.hasPrefix(universalLink)
  }
}

/** Share results are not passed on: the share promise settles as soon as WeChat takes the request. */
internal final class WechatResponder: NSObject, WXApiDelegate {
  static let shared = WechatResponder()

  // WeChat 2.0.5+ asks before it reads the result from the pasteboard, which makes iOS show its
  // paste prompt. The result is not used, so the SDK is never let read it.
  @objc(onNeedGrantReadPasteBoardPermissionWithURL:completion:)
  func onNeedGrantReadPasteBoardPermission(with openURL: URL, completion: @escaping () -> Void) {}
}
