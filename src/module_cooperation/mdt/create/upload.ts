import { ImagePicker } from '@/platform/media/image_picker'
import { JpegCompressor } from '@/platform/media/jpeg_compressor'
import type { BaseResultEntity } from '@/toolbox/tool/http/base_result_entity'
import { HttpUtil } from '@/toolbox/tool/http/http_util'
import { Method } from '@/toolbox/tool/http/method'

/** Where the picture of an upload answer is shown from: the full picture, not its thumbnail. */
export function fullPictureUrl(url: string): string {
  return url.replace('thumbnail.', '')
}

/** The stored picture's address in an upload answer's "data"; none for an answer without a text one. */
export function uploadedUrl(data: unknown): string | null {
  if (typeof data !== 'object' || data === null) return null
  const { url, code } = data as { url?: unknown; code?: unknown }
  if (typeof url !== 'string' || (code !== undefined && code !== null && typeof code !== 'string'))
    return null
  return url
}

export const SOURCE_ALBUM = 1

/** One picture from the album (source 1) or the camera, as a light JPEG; null when none was taken. */
export async function pickPicture(source: number): Promise<Blob | null> {
  const picked = await ImagePicker.pickImage(source === SOURCE_ALBUM ? 'gallery' : 'camera')
  if (!picked) return null
  return (await JpegCompressor.compressJpeg(picked, { quality: 0.3, shrink: false })) ?? picked
}

/** Sends a picture to the file store; the answer's address, or the failure's message. */
export function uploadPicture(picture: Blob): Promise<{ url: string } | { error: string }> {
  const form = new FormData()
  form.append('file', picture, 'image.jpg')
  return new Promise((resolve) => {
    HttpUtil.asyncRequestNetwork3(Method.post, '/fs/img', {
      params: form,
      onSuccess: (env) => {
        const url = uploadedUrl((env as BaseResultEntity).map.data)
        resolve(url === null ? { error: '图片上传失败' } : { url: fullPictureUrl(url) })
      },
      onError: (_code, msg) => resolve({ error: msg }),
    })
  })
}
