package com.vistarra.wechat

import expo.modules.kotlin.records.Field
import expo.modules.kotlin.records.Record

// Plain strings, so that an unknown scene is refused by the module rather than by argument casting.
internal class WebPageShare : Record {
  @Field
  val scene: String = ""

  @Field
  val webpageUrl: String = ""

  @Field
  val title: String = ""

  @Field
  val description: String = ""

  @Field
  val thumbUrl: String = ""

  @Field
  val compressThumb: Boolean = false
}
