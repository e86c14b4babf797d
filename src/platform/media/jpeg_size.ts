/** The card photo's re-encoding: at least this size where the photo is larger, and this quality. */
export const JPEG_MIN_WIDTH = 800
export const JPEG_MIN_HEIGHT = 600
export const JPEG_QUALITY = 0.2

/**
 * The size a photo is scaled to: down (never up) until its width reaches the minimum width or
 * its height the minimum height, whichever comes first; the aspect ratio stays.
 */
export function scaledSize(width: number, height: number): { width: number; height: number } {
  const ratio = Math.max(1, Math.min(width / JPEG_MIN_WIDTH, height / JPEG_MIN_HEIGHT))
  return { width: Math.max(1, Math.round(width / ratio)), height: Math.max(1, Math.round(height / ratio)) }
}

export interface JpegOptions {
  /** 0..1; the card photo's by default. */
  quality?: number
  /** Scale down toward the minimum size (default true); false keeps the photo's own size. */
  shrink?: boolean
}

/** Decodes (turned upright as the photo says) and re-encodes as JPEG; no EXIF survives. */
export async function encodeSmallJpeg(photo: Blob, opts: JpegOptions = {}): Promise<Blob> {
  const { quality = JPEG_QUALITY, shrink = true } = opts
  const bitmap = await createImageBitmap(photo, { imageOrientation: 'from-image' })
  try {
    const { width, height } = shrink
      ? scaledSize(bitmap.width, bitmap.height)
      : { width: bitmap.width, height: bitmap.height }
    if (typeof OffscreenCanvas !== 'undefined') {
      const canvas = new OffscreenCanvas(width, height)
      const g = canvas.getContext('2d')
      if (!g) throw new Error('no 2d context')
      g.drawImage(bitmap, 0, 0, width, height)
      return await canvas.convertToBlob({ type: 'image/jpeg', quality })
    }
    const canvas = document.createElement('canvas')
    canvas.width = width
    canvas.height = height
    const g = canvas.getContext('2d')
    if (!g) throw new Error('no 2d context')
    g.drawImage(bitmap, 0, 0, width, height)
    return await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('no JPEG'))), 'image/jpeg', quality),
    )
  } finally {
    bitmap.close()
  }
}
