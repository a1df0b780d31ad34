/** WXMediaMessage's text limits; the app cuts its texts already, this keeps the SDK's checks quiet. */
internal enum WechatText {
  static let titleBytes = 512
  static let descriptionBytes = 1024

  /** The longest start of `text` whose UTF-8 form fits in `limit` bytes, cut between characters. */
  static func fit(_ text: String, bytes limit: Int) -> String {
    guard text.utf8.count > limit else { return text }
    var used = 0
    var fitted = ""
    // a Character is a whole grapheme: an emoji sequence or an accented letter stays together
    for character in text {
      let size = character.utf8.count
      if used + size > limit { break }
      used += size
      fitted.append(character)
    }
    return fitted
  }
}
