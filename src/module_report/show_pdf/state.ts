/*
 * Holds what the PDF viewer knows and how actions change it. A start fills in the path, then the
 * document, then the page count; scrolling sets the page, and a failure sets an error instead of a
 * document. `previous` and `next` leave the state as it is, since the effects answer them by
 * moving the pager.
 */
import type { RouteArgs } from '@/platform/navigator'
import type { PdfDocumentHandle } from '@/platform/pdf/pdf_document'
import { PdfPager } from './pdf_pager'

/** "查看PDF原件": a report document, page by page. */
export interface ShowPdfState {
  pdfUrl: string | null
  filePath: string
  /**
   * Counts from 1, also before a document is open.
   */
  page: number
  pageCount: number
  /**
   * Set by a failure as well: it means the body has something to show, a document or the error
   * text.
   */
  showPdf: boolean
  document: PdfDocumentHandle | null
  /**
   * One mutable object carried through every copy of the state, so the strip the view attaches is
   * the one the effects move.
   */
  pager: PdfPager
  /** The renderer could not open the file. */
  failed: boolean
  /** The document shown is the copy kept on this device when it was fetched then (epoch ms). */
  keptAt: number | null
}

export type ShowPdfAction =
  | { type: 'action' }
  | { type: 'UpdateDataAction'; path: string }
  | { type: 'UpdatePageAction'; page: number }
  | { type: 'UpdatePageCountsAction'; count: number }
  | { type: 'UpdateControllerAction'; document: PdfDocumentHandle; showPdf: boolean }
  | { type: 'rendererFailed' }
  | { type: 'keptDocument'; savedAt: number }
  | { type: 'previous' }
  | { type: 'next' }

export function initState(args: RouteArgs | null | undefined): ShowPdfState {
  // Without arguments the address is an empty text; with arguments whose `pdfUrl` is missing or no
  // string it is null.
  const v = args ? args.pdfUrl : ''
  return {
    pdfUrl: typeof v === 'string' ? v : args ? null : '',
    filePath: '',
    page: 1,
    pageCount: 0,
    showPdf: false,
    document: null,
    pager: new PdfPager(),
    failed: false,
    keptAt: null,
  }
}

export function reducer(s: ShowPdfState, a: ShowPdfAction): ShowPdfState {
  switch (a.type) {
    case 'action':
      return { ...s }
    case 'UpdateDataAction':
      return { ...s, filePath: a.path }
    case 'UpdatePageAction':
      // Scrolling reports the same page many times; answering the same object avoids a new state
      // for each event.
      return a.page === s.page ? s : { ...s, page: a.page }
    case 'UpdatePageCountsAction':
      return { ...s, pageCount: a.count }
    case 'UpdateControllerAction':
      return { ...s, document: a.document, showPdf: a.showPdf }
    case 'rendererFailed':
      return { ...s, failed: true, showPdf: true }
    case 'keptDocument':
      return { ...s, keptAt: a.savedAt }
    default:
      return s
  }
}

export const pageBarText = (s: Pick<ShowPdfState, 'page' | 'pageCount'>) => `${s.page}/${s.pageCount}`
