import ExpoModulesCore

// Plain strings, so that an unknown scene is refused by the module rather than by argument casting.
internal struct WebPageShare: Record {
  @Field var scene: String = ""
  @Field var webpageUrl: String = ""
  @Field var title: String = ""
  @Field var description: String = ""
  @Field var thumbUrl: String = ""
  @Field var compressThumb: Bool = false
}
