import { Camera, CameraResultType, CameraSource } from '@capacitor/camera'
import { Media } from '@capacitor-community/media'
import type { PhotoAlbum } from '@/platform/album/album'
import type { ImagePickerApi, PickedImages } from '@/platform/media/image_picker'
import { documentUri } from './documents_fs'

/** A cancelled pick rejects; the app sees "nothing chosen". */
const cancelled = (e: unknown) => /cancel/i.test(String((e as { message?: unknown })?.message ?? e))

async function blobOf(webPath: string | undefined, format: string): Promise<File | null> {
  if (!webPath) return null
  const blob = await (await fetch(webPath)).blob()
  const type = blob.type || `image/${format === 'jpg' ? 'jpeg' : format}`
  return new File([blob], `photo.${format}`, { type })
}

/** The phone's camera and photo gallery. */
export const nativeImagePicker: ImagePickerApi = {
  async pickImage(source) {
    try {
      const photo = await Camera.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        resultType: CameraResultType.Uri,
        quality: 90,
        correctOrientation: true,
      })
      return await blobOf(photo.webPath, photo.format)
    } catch (e) {
      if (cancelled(e)) return null
      throw e
    }
  },
  async pickImages(max): Promise<PickedImages> {
    if (max <= 0) return { files: [], truncated: false }
    try {
      const { photos } = await Camera.pickImages({ limit: max, quality: 90, correctOrientation: true })
      const files = (await Promise.all(photos.map((p) => blobOf(p.webPath, p.format)))).filter(
        (f): f is File => f !== null,
      )
      return { files: files.slice(0, max), truncated: files.length > max }
    } catch (e) {
      if (cancelled(e)) return { files: [], truncated: false }
      throw e
    }
  },
}

const PICTURE = /\.(png|jpe?g|gif|webp|heic)$/i

async function albumId(name: string): Promise<string | undefined> {
  const { albums } = await Media.getAlbums()
  return albums.find((a) => a.name === name)?.identifier
}

/** The phone's photo album: pictures saved into the app's own album, made when missing; documents stay in the documents folder. */
export const nativeAlbum: PhotoAlbum = {
  // made with the first picture saved into it: a document never asks for the photo library
  async create() {},
  async saveFile(path, album) {
    // a document (a PDF report) has no place in the photo album: it stays in the documents
    // folder it was written to, which the phone's file manager shows
    if (!PICTURE.test(path)) return
    let id = await albumId(album)
    if (id === undefined) {
      await Media.createAlbum({ name: album })
      id = await albumId(album)
    }
    const name = path.slice(path.lastIndexOf('/') + 1).replace(/\.[^.]*$/, '')
    await Media.savePhoto({ path: await documentUri(path), albumIdentifier: id, fileName: name })
  },
}
