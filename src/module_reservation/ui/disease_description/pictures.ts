/*
 * Picks, uploads, retries and releases the pictures of the booking form. A picked file gets an id
 * and an object address, is listed by 'imagesAdded' and then uploaded; the answer reports back
 * under that id. A failed picture can be sent again, while an empty file is marked unreadable and
 * not sent.
 */
import { FileUploadEntity } from '@/module_reservation/bean/file_upload_entity'
import { HttpUtil } from '@/module_reservation/tool/http_util'
import { ImagePicker } from '@/platform/media/image_picker'
import type { EffectContext } from '@/platform/page'
import { Method } from '@/toolbox/tool/http/method'
import { Toast } from '@/toolbox/ui/toast/toast'
import { type ImageEntity, MAX_IMAGES, TOO_MANY_IMAGES_TEXT } from './image_entity'
import type { DiseaseDescriptionAction, DiseaseDescriptionState } from './state'

type Ctx = EffectContext<DiseaseDescriptionState, DiseaseDescriptionAction>

/**
 * Shared by all forms and never reset, so a late answer for a removed picture cannot hit another
 * one.
 */
let nextImageId = 1

/** What tests replace: the object addresses the tiles show. */
export const pictureUrls = {
  create: (file: Blob): string => URL.createObjectURL(file),
  revoke: (url: string): void => URL.revokeObjectURL(url),
}

/** Sends one picture as the multipart part "file" under its own name; its tile follows the answer. */
export function uploadImage(ctx: Ctx, image: ImageEntity): void {
  const file = image.file
  if (!file) return
  const form = new FormData()
  // The new Blob carries a generic type in place of the file's own. The name is passed separately,
  // because FormData would call a bare Blob "blob".
  form.append('file', new Blob([file], { type: 'application/octet-stream' }), file.name)
  const failed = () => ctx.dispatch({ type: 'imageFailed', id: image.id })
  HttpUtil.asyncRequestNetwork(
    FileUploadEntity,
    Method.post,
    (answer) => {
      // An answer without an address counts as a failure, since the booking could not refer to the
      // picture.
      if (answer?.url) ctx.dispatch({ type: 'imageUploaded', id: image.id, url: answer.url })
      else failed()
    },
    '/fs/img',
    { context: ctx, params: form, isShow: false, onError: failed },
  )
}

/** Picks up to the pictures the form still takes, shows them at once and uploads each. */
export async function selectImages(ctx: Ctx): Promise<void> {
  // With seven pictures on the form the picker may return two more.
  const room = MAX_IMAGES - ctx.getState().imageList.length
  if (room <= 0) return
  const { files, truncated } = await ImagePicker.pickImages(room)
  // Checked before any object address is created: releaseImages has run by now and would not
  // revoke new ones.
  if (ctx.isDisposed) return
  if (truncated) Toast.show(ctx.nav, TOO_MANY_IMAGES_TEXT)
  if (files.length === 0) return
  const images: ImageEntity[] = files.map((file) => ({
    id: nextImageId++,
    file,
    preview: pictureUrls.create(file),
    status: file.size > 0 ? 'uploading' : 'unreadable',
  }))
  ctx.dispatch({ type: 'imagesAdded', images })
  // Comes after 'imagesAdded', so the tiles are listed before their uploads report back.
  for (const image of images) if (image.status === 'uploading') uploadImage(ctx, image)
}

export function retryImage(ctx: Ctx, id: number): void {
  const image = ctx.getState().imageList.find((i) => i.id === id)
  // Only a failed picture is sent again, which keeps a running upload from being doubled.
  if (image?.status !== 'failed') return
  ctx.dispatch({ type: 'imageUploading', id })
  uploadImage(ctx, image)
}

export function removeImage(ctx: Ctx, id: number): void {
  const image = ctx.getState().imageList.find((i) => i.id === id)
  // Finds the address through the state, so this must run while the picture is still listed.
  if (image) pictureUrls.revoke(image.preview)
}

/** The tiles' object addresses go with the page. */
export function releaseImages(ctx: Ctx): void {
  for (const image of ctx.getState().imageList) pictureUrls.revoke(image.preview)
}
