/*
 * Runs the viewer's work outside the reducer: shortly after the page opens it asks for storage
 * permission, downloads the document, opens it and reports the stages as actions. It also answers
 * the two page buttons by moving the pager. The page can close during an await, so
 * `ctx.isDisposed` is checked before the results of one are used. The last path and the last
 * permission answer are module variables and outlive the page.
 */
import { downloadReportDocument } from '@/module_report/tool/report_document'
import { Album } from '@/platform/album/album'
import { Documents } from '@/platform/files/documents'
import { LoadingOverlay } from '@/platform/overlay/loading_overlay'
import type { EffectContext, Effects } from '@/platform/page'
import { Pdf } from '@/platform/pdf/pdf_document'
import { Permissions } from '@/platform/permissions/permissions'
import { Constant } from '@/toolbox/constants/constant'
import { Log } from '@/toolbox/log/log'
import { Toast } from '@/toolbox/ui/toast/toast'
import type { ShowPdfAction, ShowPdfState } from './state'

type Ctx = EffectContext<ShowPdfState, ShowPdfAction>

export const START_DELAY_MS = 300
export const MIN_PDF_BYTES = 80
export const NO_PERMISSION = '查看原件需要读写权限权限，请设置允许！'

/** The path of the last file this page downloaded. */
export let pathPDF = ''
/** Whether the last storage-permission request was granted. */
export let isAllGranted = false

/**
 * A function, so that the hospital's name is read at download time and not when the module loads.
 */
const albumName = () => Constant.hospitalName || '互联网医院'

/** Downloads the document into the documents folder; answers its path, or null after a toast. */
export function createFileOfPdfUrl(ctx: Ctx): Promise<string | null> {
  return downloadReportDocument({
    url: ctx.getState().pdfUrl,
    minBytes: MIN_PDF_BYTES,
    overlayText: '加载中...',
    album: albumName(),
    // where the album is a browser download, only "下载到本地" saves
    saveToAlbum: !Album.isDownload,
    nav: ctx.nav,
    keep: true,
    onKept: (savedAt) => ctx.dispatch({ type: 'keptDocument', savedAt }),
  })
}

/**
 * Hands the opened document to the state and ties its life to the page. A failure to read or to
 * open ends in `rendererFailed`, which shows the error text.
 */
async function openDocument(ctx: Ctx, path: string): Promise<void> {
  try {
    const bytes = await Documents.read(path)
    const document = await Pdf.open(bytes)
    // The page closed while the file was opening: the state will not take the document, so it is
    // destroyed here.
    if (ctx.isDisposed) {
      document.destroy()
      return
    }
    ctx.onDispose(() => document.destroy())
    ctx.dispatch({ type: 'UpdateControllerAction', document, showPdf: true })
    ctx.dispatch({ type: 'UpdatePageCountsAction', count: document.numPages })
  } catch (e) {
    Log.error(`pdf not opened: ${e instanceof Error ? e.message : String(e)}`)
    if (!ctx.isDisposed) ctx.dispatch({ type: 'rendererFailed' })
  }
}

export async function requestPermission(ctx: Ctx): Promise<void> {
  const answer = await Permissions.request(['storage'])
  if (ctx.isDisposed) return
  for (const status of answer.values()) isAllGranted = status === 'granted'
  if (!isAllGranted) {
    Toast.show(ctx.nav, NO_PERMISSION)
    return
  }
  const path = await createFileOfPdfUrl(ctx)
  // A null path has already been explained by a toast, so nothing more is said.
  if (path === null || ctx.isDisposed) return
  pathPDF = path
  ctx.dispatch({ type: 'UpdateDataAction', path })
  await openDocument(ctx, path)
}

/**
 * Keeps query and fragment out of the log: "R1.pdf?x=1" is logged as "R1.pdf", null as an empty
 * text.
 */
const logged = (url: string | null) => (url ?? '').split(/[?#]/, 1)[0]

export const effect: Effects<ShowPdfState, ShowPdfAction> = {
  init: (ctx) => {
    Log.debug(`pdfUrl:${logged(ctx.getState().pdfUrl)}`)
    // Takes the loading overlay away if the page closes in the middle of the download.
    ctx.onDispose(() => LoadingOverlay.dismiss())
    ctx.setTimeout(() => void requestPermission(ctx), START_DELAY_MS)
  },
  // The page number is not set here: the pager scrolls the strip, and the strip's scroll events
  // report the new page. On page 1, or before a document is open, nothing moves.
  previous: (ctx) => {
    const s = ctx.getState()
    if (s.document && s.page > 1) s.pager.animateToPage(s.page - 1)
  },
  // Stops at the last page: on 24 of 24 the press is ignored.
  next: (ctx) => {
    const s = ctx.getState()
    if (s.document && s.page < s.pageCount) s.pager.animateToPage(s.page + 1)
  },
}
