import { Album } from '@/platform/album/album'
import { Documents } from '@/platform/files/documents'
import type { NavigatorApi } from '@/platform/navigator/types'
import { LoadingOverlay } from '@/platform/overlay/loading_overlay'
import { Preferences } from '@/platform/preferences/preferences'
import { Log } from '@/toolbox/log/log'
import { KeptAnswers } from '@/toolbox/tool/http/kept_answers'
import { Toast } from '@/toolbox/ui/toast/toast'
import { documentFileName, documentHeaders } from './document_rules'

/** The documents folder that report documents are written to. */
export const PDF_FOLDER = 'pdf'

export interface DocumentDownload {
  url: string | null | undefined
  /** An answer with fewer bytes than this counts as no document. */
  minBytes: number
  /** The overlay's text while the document downloads. */
  overlayText: string
  /** The photo album the written file is saved into. */
  album: string
  /** Toasted once the file is written and saved (none when absent). */
  doneText?: string
  /** Where the toasts show. */
  nav: NavigatorApi | null
  /** Whether the written file also goes into the album (default true). */
  saveToAlbum?: boolean
  /**
   * Keep the document for this account, and use the kept one when the network fails; `onKept`
   * then hears when it was fetched.
   */
  keep?: boolean
  onKept?: (savedAt: number) => void
}

/** The plain HTTP client of the downloads (no base address, no shared headers). */
export const documentClient = {
  get: (url: string, headers: Record<string, string>): Promise<Response> => fetch(url, { headers }),
}

const NO_DOCUMENT = '暂无pdf文件'

/**
 * Downloads a report document into the documents folder "pdf" and saves it into the photo
 * album; answers the file's path, or null after a toast. An answer that is no success (not
 * 2xx) or too short counts as no document; a failed request, write or album save dismisses the
 * overlay and says so, and nothing is left half done on screen.
 */
export async function downloadReportDocument(d: DocumentDownload): Promise<string | null> {
  if (!d.url) {
    Toast.show(d.nav, 'pdf地址为空')
    return null
  }
  const fileName = documentFileName(d.url)
  const kept = d.keep ? KeptAnswers.slot<Uint8Array>('DOCUMENT', d.url) : null
  LoadingOverlay.show(d.overlayText)
  let bytes: Uint8Array
  let ok: boolean
  let fromKept = false
  try {
    const res = await documentClient.get(d.url, documentHeaders(d.url, Preferences.getString('accessToken')))
    ok = res.ok
    bytes = new Uint8Array(await res.arrayBuffer())
  } catch (e) {
    Log.error(`document download failed: ${e instanceof Error ? e.message : String(e)}`)
    // no answer at all: the copy kept when it was last opened, if there is one
    const entry = await kept?.read()
    if (!(entry?.value instanceof Uint8Array)) {
      LoadingOverlay.dismiss()
      Toast.show(d.nav, NO_DOCUMENT)
      return null
    }
    bytes = entry.value
    ok = true
    fromKept = true
    d.onKept?.(entry.savedAt)
  }
  LoadingOverlay.dismiss()
  Log.debug(`bytes:${bytes.length}`)
  if (!ok || bytes.length < d.minBytes) {
    Toast.show(d.nav, NO_DOCUMENT)
    return null
  }
  if (!fromKept) kept?.save(bytes)
  try {
    const folder = await Documents.folder(PDF_FOLDER)
    Log.debug(`native pdf path = ${folder}/${fileName}`)
    const path = await Documents.write(folder, fileName, bytes)
    if (d.saveToAlbum !== false) {
      await Album.create(d.album)
      await Album.saveFile(path, d.album)
    }
    if (d.doneText) Toast.show(d.nav, d.doneText)
    return path
  } catch (e) {
    Log.error(`document not saved: ${e instanceof Error ? e.message : String(e)}`)
    Toast.show(d.nav, NO_DOCUMENT)
    return null
  }
}
