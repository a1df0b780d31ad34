import Foundation
import WechatOpenSDK

/**
 What the app registered with, so that the app delegate hands WeChat only WeChat's URLs.
 Read and written on the main thread only: registration and the app delegate both run there.
 */
internal enum WechatSession {
  static var appId: String?
  static var universalLink: String?

  static var isRegistered: Bool { appId != nil }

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
}
