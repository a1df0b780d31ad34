import ExpoModulesCore

internal final class WechatNotInstalledException: Exception {
  override var code: String { "ERR_WECHAT_NOT_INSTALLED" }
  override var reason: String { "WeChat is not installed on this device" }
}

internal final class WechatNotRegisteredException: Exception {
  override var code: String { "ERR_WECHAT_NOT_REGISTERED" }
  override var reason: String { "The app has not been registered with WeChat yet" }
}

internal final class WechatRefusedException: GenericException<String> {
  override var code: String { "ERR_WECHAT_REFUSED" }
  override var reason: String { param }
}
