import { encodeSmallJpeg, type JpegOptions } from './jpeg_size'

/** Re-encodes photos off the main thread: one message in, one answer out, by its id. */
self.onmessage = async (e: MessageEvent<{ id: number; photo: Blob; opts?: JpegOptions }>) => {
  const { id, photo, opts } = e.data
  try {
    const jpeg = await encodeSmallJpeg(photo, opts)
    self.postMessage({ id, jpeg })
  } catch (err) {
    self.postMessage({ id, error: String(err) })
  }
}
