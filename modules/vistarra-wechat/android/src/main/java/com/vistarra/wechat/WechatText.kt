package com.vistarra.wechat

/** WXMediaMessage's text limits; the app cuts its texts already, this keeps the SDK's checks quiet. */
internal object WechatText {
  const val TITLE_BYTES = 512
  const val DESCRIPTION_BYTES = 1024

  /** The longest start of [text] whose UTF-8 form fits in [limit] bytes, never half a code point. */
  fun fit(text: String, limit: Int): String {
    var bytes = 0
    var end = 0
    while (end < text.length) {
      val codePoint = text.codePointAt(end)
      val size = when {
        codePoint < 0x80 -> 1
        codePoint < 0x800 -> 2
        codePoint < 0x10000 -> 3
        else -> 4
      }
      if (bytes + size > limit) break
      bytes += size
      end += Character.charCount(codePoint)
    }
    return if (end == text.length) text else text.substring(0, end)
  }
}
