import ImageIO
import UIKit

/** Fetches and fits a share thumbnail off the main thread. */
internal enum Thumbnail {
  // WeChat refuses a message whose thumbData is larger than 32 KB
  static let limitBytes = 32 * 1024
  private static let maxDownloadBytes = 8 * 1024 * 1024
  private static let startSide = 320
  private static let minSide = 48
  private static let qualities: [CGFloat] = [0.85, 0.7, 0.55, 0.4]

  // No cookies and no cache: the picture service needs neither, and nothing of the session leaks.
  private static let session: URLSession = {
    let configuration = URLSessionConfiguration.ephemeral
    configuration.timeoutIntervalForRequest = 10
    configuration.httpShouldSetCookies = false
    configuration.requestCachePolicy = .reloadIgnoringLocalCacheData
    return URLSession(configuration: configuration)
  }()

  /**
   Calls back on a background queue with nil when there is no usable thumbnail; the share then
   goes out without one rather than failing.
   */
  static func fetch(_ address: String, compress: Bool, completion: @escaping (Data?) -> Void) {
    guard let url = URL(string: address),
          let scheme = url.scheme?.lowercased(),
          scheme == "https" || scheme == "http" else {
      completion(nil)
      return
    }
    session.dataTask(with: url) { data, response, error in
      guard error == nil,
            let data,
            data.count <= Thumbnail.maxDownloadBytes,
            let status = (response as? HTTPURLResponse)?.statusCode,
            (200..<300).contains(status) else {
        completion(nil)
        return
      }
      completion(compress ? Thumbnail.shrink(data) : Thumbnail.asIs(data))
    }.resume()
  }

  private static func asIs(_ data: Data) -> Data? {
    guard data.count <= limitBytes, UIImage(data: data) != nil else { return nil }
    return data
  }

  // Lower the JPEG quality first, then the size, until the picture fits.
  private static func shrink(_ data: Data) -> Data? {
    // ImageIO decodes straight to the first frame's size instead of the full picture
    let options: [CFString: Any] = [
      kCGImageSourceCreateThumbnailFromImageAlways: true,
      kCGImageSourceCreateThumbnailWithTransform: true,
      kCGImageSourceThumbnailMaxPixelSize: startSide
    ]
    guard let source = CGImageSourceCreateWithData(data as CFData, nil),
          let image = CGImageSourceCreateThumbnailAtIndex(source, 0, options as CFDictionary) else {
      return nil
    }
    let longest = max(image.width, image.height)
    var side = min(startSide, longest)
    while side >= minSide {
      let frame = flatten(image, scale: CGFloat(side) / CGFloat(longest))
      for quality in qualities {
        if let jpeg = frame.jpegData(compressionQuality: quality), jpeg.count <= limitBytes {
          return jpeg
        }
      }
      side = side * 3 / 4
    }
    return nil
  }

  // JPEG has no alpha: transparent pixels would turn black without the white ground.
  private static func flatten(_ image: CGImage, scale: CGFloat) -> UIImage {
    let size = CGSize(
      width: max(1, (CGFloat(image.width) * scale).rounded()),
      height: max(1, (CGFloat(image.height) * scale).rounded())
    )
    let format = UIGraphicsImageRendererFormat()
    format.scale = 1
    format.opaque = true
    return UIGraphicsImageRenderer(size: size, format: format).image { context in
      UIColor.white.setFill()
      context.fill(CGRect(origin: .zero, size: size))
      UIImage(cgImage: image).draw(in: CGRect(origin: .zero, size: size))
    }
  }
}
