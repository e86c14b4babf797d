/*
 * Runs the share sheet's effect against replacements for the capture, the document store and the
 * album. They write into the shared calls and files, so a test can check the order of the steps as
 * well as the stored bytes. The pure helpers for the file name, the speciality and the name line
 * are tested directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DoctorInfoEntity } from '@/module_reservation/bean/doctor_info_entity'
import { type PhotoAlbum, setAlbum, webAlbum } from '@/platform/album/album'
import { setViewCapture, webViewCapture } from '@/platform/capture/view_capture'
import { type DocumentStore, setDocumentStore, webDocumentStore } from '@/platform/files/documents'
import { WeChatPictureShare } from '@/platform/share/wechat_share'
import { Log } from '@/toolbox/log/log'
import { Toast } from '@/toolbox/ui/toast/toast'
import { disposePages, openPage } from '../../page_test_kit'
import { effect } from './effect'
import { shareFileName } from './share_file'
import { initState, reducer } from './state'
import { nameLineOf, specialityOf } from './view'

/**
 * Nothing here parses these bytes; they only have to reach the store unchanged.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47])

let calls: string[]
let files: Map<string, Uint8Array>
beforeEach(() => {
  calls = []
  files = new Map()
  setViewCapture({
    async capturePng(_el, ratio) {
      // The ratio is part of the entry, so the order check covers the requested pixel ratio too.
      calls.push(`capture@${ratio}`)
      return PNG
    },
  })
  const docs: DocumentStore = {
    // The folder is its own name, which makes the key of a written card
    // "share_cache/D01_doctor.png".
    folder: async (name) => name,
    async write(folder, name, bytes) {
      files.set(`${folder}/${name}`, bytes)
      return `${folder}/${name}`
    },
    read: async (path) => files.get(path) ?? new Uint8Array(),
  }
  setDocumentStore(docs)
  const album: PhotoAlbum = {
    async create(name) {
      calls.push(`create ${name}`)
    },
    async saveFile(path, name) {
      // Gives way once before recording. If the effect did not await the save, the toast entry
      // would land ahead of this one and the order check would fail.
      await Promise.resolve()
      calls.push(`save ${path} into ${name}`)
    },
  }
  setAlbum(album)
  vi.spyOn(Toast, 'show').mockImplementation((_c, m) => void calls.push(`toast ${m}`))
})
// restoreAllMocks undoes the spies only, so the three implementations set in beforeEach have to be
// put back one by one.
afterEach(() => {
  disposePages()
  setViewCapture(webViewCapture)
  setDocumentStore(webDocumentStore)
  setAlbum(webAlbum)
  vi.restoreAllMocks()
})

/** A share sheet whose card is drawn. */
function sheet(code = 'D01') {
  const { store } = openPage(
    { initState, reducer, effect },
    { doctor: Object.assign(new DoctorInfoEntity(), { code }), wxacode: 'https://h.test/code' },
  )
  // No view is rendered, so React never fills the ref. Without this element the effect would stop
  // at its "not drawn yet" error.
  store.getState().shareKey.current = document.createElement('div')
  return store
}

describe('share card', () => {
  // Every refused character becomes one underscore: the four between the letters of "a/../b" give
  // "a____b", so no path separator gets into the file name.
  it.each([
    ['D01', 'D01_doctor.png'],
    ['a/../b', 'a____b_doctor.png'],
    ['x&y#', 'x_y__doctor.png'],
    ['', '_doctor.png'],
  ])('the picture of %j is written as %j', (code, name) => {
    expect(shareFileName(code)).toBe(name)
  })

  // 0 is none of the named targets and ends in the same branch as 3.
  it.each([0, 3])('target %i saves the card into the album, then says so', async (target) => {
    const store = sheet()
    await effect.action?.(store.ctx, { type: 'action', target })
    expect(calls).toEqual([
      `capture@${globalThis.devicePixelRatio || 1}`,
      'create 澄一',
      'save share_cache/D01_doctor.png into 澄一',
      'toast 保存成功',
    ])
    expect(files.get('share_cache/D01_doctor.png')).toEqual(PNG)
  })

  it('a WeChat share hands the picture over without a toast; without a way to share it is saved', async () => {
    const share = vi.spyOn(WeChatPictureShare, 'shareImage').mockResolvedValue(true)
    const store = sheet()
    await effect.action?.(store.ctx, { type: 'action', target: 2 })
    expect(share).toHaveBeenCalledWith('share_cache/D01_doctor.png', 'timeline')
    // With the capture entry left out, an empty list means neither an album call nor a toast.
    expect(calls.filter((c) => !c.startsWith('capture'))).toEqual([])
    // From here on the same sheet takes the fallback: false sends the picture to the album.
    share.mockResolvedValue(false)
    await effect.action?.(store.ctx, { type: 'action', target: 1 })
    expect(share).toHaveBeenLastCalledWith('share_cache/D01_doctor.png', 'session')
    expect(calls.at(-1)).toBe('toast 保存成功')
  })

  it('a card that cannot be captured shares nothing and leaves a log line', async () => {
    const logged = vi.spyOn(Log, 'error').mockImplementation(() => {})
    // Replaces the capture set in beforeEach. The effect has to catch this rejection itself,
    // otherwise the awaited action below would fail the test.
    setViewCapture({ capturePng: () => Promise.reject(new Error('tainted canvas')) })
    const store = sheet()
    await effect.action?.(store.ctx, { type: 'action', target: 3 })
    expect(calls).toEqual([])
    expect(files.size).toBe(0)
    expect(logged).toHaveBeenCalledWith(expect.stringContaining('tainted canvas'))
  })

  it.each([
    [{ good_at: '高血压', desc: '简介' }, '高血压'],
    [{ good_at: '', desc: '简介' }, '简介'],
    [{}, ''],
  ])('the speciality place of %j shows %j', (json, text) => {
    expect(specialityOf(new DoctorInfoEntity().fromJson(json))).toBe(text)
  })

  it('the name line is the name, two blanks and the title', () => {
    expect(nameLineOf(new DoctorInfoEntity().fromJson({ name: '王建国', title: '主任医师' }))).toBe(
      '王建国  主任医师',
    )
  })
})
