Pod::Spec.new do |s|
  s.name           = 'VistarraWechat'
  s.version        = '1.0.0'
  s.summary        = 'WeChat OpenSDK bridge for the Vistarra app'
  s.description    = 'Registers with WeChat and shares web pages to a chat or the timeline.'
  s.license        = 'UNLICENSED'
  s.author         = 'Vistarra'
  s.homepage       = 'https://www.vistarra.example'
  s.platforms      = { :ios => '16.4' }
  s.swift_version  = '5.9'
  s.source         = { git: '' }
  s.static_framework = true

  s.dependency 'ExpoModulesCore'
  # 2.0.5 is the first with a module map (import WechatOpenSDK) and the pasteboard delegate call
  s.dependency 'WechatOpenSDK-XCFramework', '>= 2.0.5', '< 3.0'

  s.source_files = '**/*.{h,m,swift}'
  s.pod_target_xcconfig = {
    'DEFINES_MODULE' => 'YES',
    'SWIFT_COMPILATION_MODE' => 'wholemodule'
  }
end
