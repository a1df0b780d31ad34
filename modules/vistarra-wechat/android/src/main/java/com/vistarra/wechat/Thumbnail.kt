package com.vistarra.wechat

import android.graphics.Bitmap
import android.graphics.BitmapFactory
import android.graphics.Canvas
import android.graphics.Color
import android.graphics.Paint
import android.graphics.Rect
import java.io.ByteArrayOutputStream
import java.io.InputStream
import java.net.HttpURLConnection
import java.net.URL
import kotlin.math.max
import kotlin.math.min
import kotlin.math.roundToInt

/** Fetches and fits a share thumbnail; blocking, so callers run it on an IO thread. */
internal object Thumbnail {
  // WeChat refuses a message whose thumbData is larger than 32 KB
  const val LIMIT_BYTES = 32 * 1024
  private const val MAX_DOWNLOAD_BYTES = 8 * 1024 * 1024
  private const val TIMEOUT_MS = 10_000
  private const val START_SIDE = 320
  private const val MIN_SIDE = 48
  private val QUALITIES = intArrayOf(85, 70, 55, 40)

  /** Null when there is no usable thumbnail; the share then goes out without one. */
  fun fetch(address: String, compress: Boolean): ByteArray? =
    try {
      download(address)?.let { bytes -> if (compress) shrink(bytes) else asIs(bytes) }
    } catch (e: Exception) {
      null
    } catch (e: OutOfMemoryError) {
      null
    }

  private fun download(address: String): ByteArray? {
    if (address.isEmpty()) return null
    val url = URL(address)
    if (url.protocol != "https" && url.protocol != "http") return null
    val connection = url.openConnection() as HttpURLConnection
    try {
      connection.connectTimeout = TIMEOUT_MS
      connection.readTimeout = TIMEOUT_MS
      connection.useCaches = false
      if (connection.responseCode !in 200..299) return null
      return connection.inputStream.use { readCapped(it) }
    } finally {
      connection.disconnect()
    }
  }

  private fun readCapped(input: InputStream): ByteArray? {
    val out = ByteArrayOutputStream()
    val buffer = ByteArray(16 * 1024)
    while (true) {
      val read = input.read(buffer)
      if (read < 0) return out.toByteArray()
      if (out.size() + read > MAX_DOWNLOAD_BYTES) return null
      out.write(buffer, 0, read)
    }
  }

  private fun asIs(bytes: ByteArray): ByteArray? {
    if (bytes.size > LIMIT_BYTES) return null
    val bounds = BitmapFactory.Options().apply { inJustDecodeBounds = true }
    BitmapFactory.decodeByteArray(bytes, 0, bytes.size, bounds)
    return if (bounds.outWidth > 0 && bounds.outHeight > 0) bytes else null
  }

  // Lower the JPEG quality first, then the size, until the picture fits.
  private fun shrink(bytes: ByteArray): ByteArray? {
    val bounds = BitmapFactory.Options().apply { inJustDecodeBounds = true }
    BitmapFactory.decodeByteArray(bytes, 0, bytes.size, bounds)
    if (bounds.outWidth <= 0 || bounds.outHeight <= 0) return null
    // decode at no less than START_SIDE so that the first frame is never upscaled
    var sample = 1
    while (max(bounds.outWidth, bounds.outHeight) / (sample * 2) >= START_SIDE) sample *= 2
    val options = BitmapFactory.Options().apply { inSampleSize = sample }
    val source = BitmapFactory.decodeByteArray(bytes, 0, bytes.size, options) ?: return null
    try {
      var side = min(START_SIDE, max(source.width, source.height))
      while (side >= MIN_SIDE) {
        val frame = flatten(source, side)
        try {
          for (quality in QUALITIES) {
            val out = ByteArrayOutputStream()
            frame.compress(Bitmap.CompressFormat.JPEG, quality, out)
            if (out.size() <= LIMIT_BYTES) return out.toByteArray()
          }
        } finally {
          frame.recycle()
        }
        side = side * 3 / 4
      }
      return null
    } finally {
      source.recycle()
    }
  }

  // JPEG has no alpha: transparent pixels would turn black without the white ground.
  private fun flatten(source: Bitmap, side: Int): Bitmap {
    val scale = side.toFloat() / max(source.width, source.height)
    val width = max(1, (source.width * scale).roundToInt())
    val height = max(1, (source.height * scale).roundToInt())
    val frame = Bitmap.createBitmap(width, height, Bitmap.Config.ARGB_8888)
    val canvas = Canvas(frame)
    canvas.drawColor(Color.WHITE)
    canvas.drawBitmap(source, null, Rect(0, 0, width, height), Paint(Paint.FILTER_BITMAP_FLAG))
    return frame
  }
}
