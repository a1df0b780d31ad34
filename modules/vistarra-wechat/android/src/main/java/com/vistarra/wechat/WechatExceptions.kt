package com.vistarra.wechat

import expo.modules.kotlin.exception.CodedException

internal class WechatNotInstalledException :
  CodedException("ERR_WECHAT_NOT_INSTALLED", "WeChat is not installed on this device", null)

internal class WechatNotRegisteredException :
  CodedException("ERR_WECHAT_NOT_REGISTERED", "The app has not been registered with WeChat yet", null)

internal class WechatRefusedException(message: String, cause: Throwable? = null) :
  CodedException("ERR_WECHAT_REFUSED", message, cause)
