/*
 * Tests the action behind the share sheet with an in-memory document store, a recording album and
 * a stubbed HTTP client. Apart from these, the download runs through the real code, from the
 * permission request to the toast. The setup installs the doubles before each test and the cleanup
 * puts the web versions back, because they are module-wide settings.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { documentClient } from '@/module_report/tool/report_document'
import { type PhotoAlbum, setAlbum, webAlbum } from '@/platform/album/album'
import { type DocumentStore, setDocumentStore, webDocumentStore } from '@/platform/files/documents'
import type { NavigatorApi } from '@/platform/navigator/types'
import { LoadingOverlay } from '@/platform/overlay/loading_overlay'
import { type PermissionRequester, setPermissions, webPermissions } from '@/platform/permissions/permissions'
import { Preferences } from '@/platform/preferences/preferences'
import { Toast } from '@/toolbox/ui/toast/toast'
import { onAction, shareServices } from './effect'

/**
 * An empty object is enough, since the toast and the share, which receive it, are replaced.
 */
const nav = {} as NavigatorApi
/**
 * Built on the page's own origin, so the request carries the token header. The stored name is the
 * last path segment without the query: 7.pdf.
 */
const URL_A = `${location.origin}/v2/ihospital/reports/document/7.pdf?sig=1`

let files: Map<string, Uint8Array>
let saved: [string, string][]
let asked: { url: string; headers: Record<string, string> }[]
let close: ReturnType<typeof vi.fn<() => void>>

/**
 * Keys are folder and name joined by a slash, so writing the same document twice leaves one entry.
 * Reading an unknown path gives zero bytes rather than an error.
 */
const store: DocumentStore = {
  folder: async (name) => name,
  write: async (folder, name, bytes) => {
    files.set(`${folder}/${name}`, bytes)
    return `${folder}/${name}`
  },
  read: async (path) => files.get(path) ?? new Uint8Array(),
}
const album: PhotoAlbum = {
  isDownload: false,
  create: async () => {},
  saveFile: async (path, name) => {
    saved.push([path, name])
  },
}
/**
 * Builds a new Response for every call, because a body can be read only once and one test
 * downloads twice. The spy is returned so that a test can check it was not called.
 */
const answer = (status: number, bytes: number) =>
  vi.spyOn(documentClient, 'get').mockImplementation(async (url, headers) => {
    asked.push({ url, headers })
    return new Response(new Uint8Array(bytes), { status })
  })
/**
 * Picks the message, the second argument after the navigator.
 */
const toasts = () => vi.mocked(Toast.show).mock.calls.map((c) => c[1])

beforeEach(() => {
  files = new Map()
  saved = []
  asked = []
  close = vi.fn<() => void>()
  setDocumentStore(store)
  setAlbum(album)
  Preferences.setString('accessToken', 'T0K')
  vi.spyOn(Toast, 'show').mockImplementation(() => {})
  // Spied on without a replacement, so the real overlay still runs and the calls are merely
  // counted.
  vi.spyOn(LoadingOverlay, 'show')
  vi.spyOn(LoadingOverlay, 'dismiss')
})
afterEach(() => {
  setDocumentStore(webDocumentStore)
  setAlbum(webAlbum)
  setPermissions(webPermissions)
  Preferences.remove('accessToken')
  vi.restoreAllMocks()
})

/**
 * Action 2 takes the download path, as would any number but 1.
 */
const download = (url = URL_A) => onAction(2, { pdfUrl: url }, { nav, close })

describe('report share sheet', () => {
  it('"微信好友" shares the address as a web page, then closes', async () => {
    const share = vi.spyOn(shareServices, 'share').mockResolvedValue()
    await onAction(1, { pdfUrl: URL_A }, { nav, close })
    expect(share).toHaveBeenCalledWith(nav, {
      kind: 'web',
      url: URL_A,
      title: '报告分享',
      description: '这个是我的报告',
    })
    expect(close).toHaveBeenCalledOnce()
  })

  it('a 50-byte document is written to "pdf", saved into the album and reported; again overwrites it', async () => {
    // 50 bytes is exactly the minimum passed to the download, so it is accepted; the 49-byte case
    // below falls just short.
    answer(200, 50)
    await download()
    expect(asked[0]).toEqual({ url: URL_A, headers: { 'X-Authorization': 'T0K' } })
    expect([...files.keys()]).toEqual(['pdf/7.pdf'])
    expect(saved).toEqual([['pdf/7.pdf', '澄一']])
    expect(LoadingOverlay.show).toHaveBeenCalledWith('下载中...')
    expect(toasts()).toEqual(['下载成功'])
    await download()
    expect([...files.keys()]).toEqual(['pdf/7.pdf'])
    // The album gets a second entry although the folder still holds one file: saving is repeated,
    // not skipped.
    expect(saved).toHaveLength(2)
    expect(close).toHaveBeenCalledTimes(2)
  })

  it.each<[string, () => void]>([
    ['a 49-byte answer', () => answer(200, 49)],
    ['a 404 answer of any length', () => answer(404, 500)],
    [
      'a network failure',
      () => vi.spyOn(documentClient, 'get').mockRejectedValue(new TypeError('Failed to fetch')),
    ],
    [
      'a failing write',
      () => {
        answer(200, 500)
        store.write = async () => {
          throw new Error('quota')
        }
      },
    ],
  ])('%s: "暂无pdf文件", nothing saved, the overlay gone and the sheet closed', async (_name, arrange) => {
    // One case replaces write on the shared store object, so the original is kept here and put
    // back before the expectations; a failing expectation then cannot leave the broken write to
    // later tests.
    const write = store.write
    arrange()
    await download()
    store.write = write
    expect(toasts()).toEqual(['暂无pdf文件'])
    expect(saved).toEqual([])
    expect(LoadingOverlay.dismiss).toHaveBeenCalled()
    expect(close).toHaveBeenCalledOnce()
  })

  it('a refused permission says so and sends no request', async () => {
    const get = answer(200, 500)
    // Answers 'denied' for each permission asked, which leads to the message instead of the
    // download.
    const refuse: PermissionRequester = { request: async (k) => new Map(k.map((x) => [x, 'denied'])) }
    setPermissions(refuse)
    await download()
    expect(get).not.toHaveBeenCalled()
    expect(toasts()).toEqual(['查看原件需要读写权限权限，请设置允许！'])
    expect(close).toHaveBeenCalledOnce()
  })

  it('an empty address asks nothing; a foreign host gets no token', async () => {
    answer(200, 500)
    await download('')
    expect(toasts()).toEqual(['pdf地址为空'])
    expect(asked).toEqual([])
    // The empty address recorded no request, so this one is the first entry. Its host differs from
    // the page's, and the headers are expected to be empty.
    await download('https://elsewhere.example.com/R1.pdf')
    expect(asked[0].headers).toEqual({})
  })
})
