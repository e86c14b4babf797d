import { platformSettings } from '@/platform/app_services/app_services'
import { Documents } from '@/platform/files/documents'

/** The app's own album: the hospital's short name ("澄一" when no setting gives one). */
export const appAlbumName = (): string => platformSettings().hospitalShortName || '澄一'

/**
 * Saving files into a named photo album. The web build has no album: a saved file is offered
 * to the browser as a download under its own name.
 */
export interface PhotoAlbum {
  /** Saving is a browser download: done only when the user asks for it. */
  readonly isDownload?: boolean
  create(name: string): Promise<void>
  /** Saves the documents-folder file at `path` into the album. */
  saveFile(path: string, album: string): Promise<void>
}

const TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
}

export const webAlbum: PhotoAlbum = {
  isDownload: true,
  async create() {},
  async saveFile(path) {
    const bytes = await Documents.read(path)
    const name = path.slice(path.lastIndexOf('/') + 1)
    const type = TYPES[name.slice(name.lastIndexOf('.') + 1).toLowerCase()] ?? 'application/octet-stream'
    const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type }))
    const a = document.createElement('a')
    a.href = url
    a.download = name
    a.rel = 'noopener'
    document.body.appendChild(a)
    a.click()
    a.remove()
    setTimeout(() => URL.revokeObjectURL(url), 10_000)
  },
}

export let Album: PhotoAlbum = webAlbum

/** Tests put an album of their own in place. */
export function setAlbum(album: PhotoAlbum): void {
  Album = album
}
