import { encodeSmallJpeg } from './jpeg_size'

/** Re-encodes card photos off the main thread: one message in, one answer out, by its id. */
self.onmessage = async (e: MessageEvent<{ id: number; photo: Blob }>) => {
  const { id, photo } = e.data
  try {
    const jpeg = await encodeSmallJpeg(photo)
    self.postMessage({ id, jpeg })
  } catch (err) {
    self.postMessage({ id, error: String(err) })
  }
}
