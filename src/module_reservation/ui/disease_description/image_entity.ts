/** Where a picture of the form stands. */
export type ImageStatus = 'uploading' | 'uploaded' | 'failed' | 'unreadable'

/**
 * A picture on the form: the picked file, shown from its object address, and the address the
 * server gave once its upload succeeded.
 */
export interface ImageEntity {
  /** Tells the form's pictures apart (a file may be picked twice). */
  readonly id: number
  readonly file?: File
  /** The object address the tile shows; revoked when the picture leaves the form. */
  readonly preview: string
  readonly url?: string
  readonly status: ImageStatus
}

/** How many pictures the form takes. */
export const MAX_IMAGES = 9
export const TOO_MANY_IMAGES_TEXT = '最多只能上传9张图片'
export const UPLOADING_TEXT = '图片上传中，请稍后提交'

/** Design size of a picture tile. */
export const widht = 86.0
export const height = 86.0

export const isUploading = (images: readonly ImageEntity[]): boolean =>
  images.some((i) => i.status === 'uploading')

/** The server addresses of the uploaded pictures, in the pictures' order. */
export const uploadedUrls = (images: readonly ImageEntity[]): string[] =>
  images.flatMap((i) => (i.url !== undefined && i.url !== '' ? [i.url] : []))

/** The pictures with one of them changed. */
export const updateImage = (
  images: readonly ImageEntity[],
  id: number,
  change: Partial<Omit<ImageEntity, 'id'>>,
): ImageEntity[] => images.map((i) => (i.id === id ? { ...i, ...change } : i))
