/*
 * Checks the PDF viewer from its page arithmetic up to a whole start. The first two groups call
 * pure functions. The last one runs the real reducer and effects in a `PageStore`, with the file
 * store, album, renderer, permission answer and network replaced by doubles that record what
 * reached them. Its tests open a page, let the start delay pass and then look at the state, the
 * toasts and the records.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { documentClient } from '@/module_report/tool/report_document'
import { type PhotoAlbum, setAlbum, webAlbum } from '@/platform/album/album'
import { type DocumentStore, setDocumentStore, webDocumentStore } from '@/platform/files/documents'
import { PageStore } from '@/platform/page'
import { pdfjsRenderer, setPdfRenderer } from '@/platform/pdf/pdf_document'
import { Permissions } from '@/platform/permissions/permissions'
import { Toast } from '@/toolbox/ui/toast/toast'
import { effect } from './effect'
import { pageAt, pagesToDraw } from './pdf_pager'
import { initState, pageBarText, reducer, type ShowPdfAction, type ShowPdfState } from './state'

describe('page strip', () => {
  it.each([
    [0, 375, 24, 1],
    [375, 375, 24, 2],
    [560, 375, 24, 2],
    [580, 375, 24, 3],
    [99_999, 375, 24, 24],
    [0, 0, 24, 1],
  ])('scrolled to %i of %i-wide pages (%i) shows page %i', (left, width, count, page) => {
    expect(pageAt(left, width, count)).toBe(page)
  })

  // Neighbours outside the document are left out, so the first and last page keep two drawn, and a
  // document without pages none.
  it.each([
    [1, 24, [1, 2]],
    [5, 24, [4, 5, 6]],
    [24, 24, [23, 24]],
    [1, 1, [1]],
    [1, 0, []],
  ])('page %i of %i keeps %j drawn', (page, count, drawn) => expect(pagesToDraw(page, count)).toEqual(drawn))
})

describe('viewer state', () => {
  // Arguments without an address give null, no arguments at all an empty text.
  it.each<[Record<string, unknown> | null, string | null]>([
    [{ pdfUrl: 'https://h/r.pdf' }, 'https://h/r.pdf'],
    [{}, null],
    [null, ''],
  ])('opened with %j reads the address %j', (args, url) => expect(initState(args).pdfUrl).toBe(url))

  it('reads 1/0 before a document and follows the renderer', () => {
    let s = initState({ pdfUrl: 'x' })
    expect(pageBarText(s)).toBe('1/0')
    s = reducer(s, { type: 'UpdatePageCountsAction', count: 24 })
    s = reducer(s, { type: 'UpdatePageAction', page: 2 })
    expect(pageBarText(s)).toBe('2/24')
  })
})

describe('viewer start', () => {
  // Files live in memory under "folder/name", the same text `write` answers as the path, so `read`
  // finds what the download stored.
  const files = new Map<string, Uint8Array>()
  const store: DocumentStore = {
    folder: async (n) => n,
    write: async (folder, name, bytes) => {
      files.set(`${folder}/${name}`, bytes)
      return `${folder}/${name}`
    },
    read: async (p) => files.get(p) ?? new Uint8Array(),
  }
  const saved: string[] = []
  const album: PhotoAlbum = {
    isDownload: true,
    create: async () => {},
    saveFile: async (p) => void saved.push(p),
  }
  // The byte count of each document the renderer was given; its length tells how many were opened.
  const opened: number[] = []
  let toasts: string[]
  const stores: PageStore<ShowPdfState, ShowPdfAction>[] = []

  beforeEach(() => {
    // Only the two timeout functions are faked, enough to step over the start delay.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    toasts = []
    saved.length = 0
    opened.length = 0
    setDocumentStore(store)
    setAlbum(album)
    setPdfRenderer({
      open: async (bytes) => {
        opened.push(bytes.length)
        return { numPages: 24, renderPage: async () => {}, destroy: () => {} }
      },
    })
    vi.spyOn(Toast, 'show').mockImplementation((_n, m) => void toasts.push(String(m)))
    // 120 bytes lie above the 80 of `MIN_PDF_BYTES`. A response body can be read only once, so
    // each test gets a fresh one.
    vi.spyOn(documentClient, 'get').mockResolvedValue(new Response(new Uint8Array(120)))
  })
  // The pages are disposed while the doubles are still in place; only then do the real store,
  // album and renderer return. `splice(0)` empties the list for the next test.
  afterEach(() => {
    for (const s of stores.splice(0)) s.dispose()
    setDocumentStore(webDocumentStore)
    setAlbum(webAlbum)
    setPdfRenderer(pdfjsRenderer)
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  function open(args: Record<string, unknown>) {
    const s = new PageStore(
      { initState, reducer, effect },
      { args, routeName: '/report/show_pdf', nav: {} as never },
    )
    s.start()
    stores.push(s)
    return s
  }
  // Steps over the 300 ms delay, gives pending promises 20 turns and then waits for an opened
  // document or a toast. It suits only tests that end in one of the two.
  const settle = async () => {
    vi.advanceTimersByTime(300)
    for (let i = 0; i < 20; i++) await Promise.resolve()
    await vi.waitFor(() => expect(opened.length + toasts.length).toBeGreaterThan(0))
  }

  it('granted: downloads, opens the document and counts its pages; the browser album is left alone', async () => {
    vi.spyOn(Permissions, 'request').mockResolvedValue(new Map([['storage', 'granted']]))
    const s = open({ pdfUrl: 'https://h/files/R1.pdf?x=1' })
    await settle()
    // The page count is dispatched last, so once it is there the path and `showPdf` are set too.
    await vi.waitFor(() => expect(s.getState().pageCount).toBe(24))
    expect(s.getState()).toMatchObject({ showPdf: true, filePath: 'pdf/R1.pdf' })
    // The album double is a browser download, so `saveToAlbum` is false and nothing may land in
    // it.
    expect(saved).toEqual([])
  })

  // The refusal stops before the download is asked for; the empty address gets through the
  // permission and is turned down before any request. The message tells the two apart.
  it.each([
    ['refused', 'denied', { pdfUrl: 'https://h/r.pdf' }, '查看原件需要读写权限权限，请设置允许！'],
    ['no address', 'granted', { pdfUrl: '' }, 'pdf地址为空'],
  ])('%s: a toast and nothing downloaded', async (_, status, args, text) => {
    vi.spyOn(Permissions, 'request').mockResolvedValue(new Map([['storage', status as 'granted']]))
    open(args)
    await settle()
    expect(toasts).toEqual([text])
    expect(documentClient.get).not.toHaveBeenCalled()
  })

  // The permission promise is held open and answered by hand. The delay has to pass before
  // `dispose`, so that the effect is already waiting for the answer when the page closes. No toast
  // or document is expected, hence its own promise turns instead of `settle`.
  it('a page closed before the permission answer does nothing afterwards', async () => {
    let answer: (m: Map<string, 'granted'>) => void = () => {}
    vi.spyOn(Permissions, 'request').mockReturnValue(new Promise((r) => (answer = r)) as never)
    const s = open({ pdfUrl: 'https://h/r.pdf' })
    vi.advanceTimersByTime(300)
    s.dispose()
    answer(new Map([['storage', 'granted']]))
    for (let i = 0; i < 20; i++) await Promise.resolve()
    expect(documentClient.get).not.toHaveBeenCalled()
  })
})
