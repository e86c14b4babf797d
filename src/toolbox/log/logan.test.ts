/*
 * Runs `Logan` with `WebLoganNative` over an in-memory file system and checks the day files that
 * result. A test initialises the writer, logs at a time it controls, flushes, and then decodes the
 * file with the same key and IV. The clock matters most: the first write of a day picks the file
 * name, starts the deletion of expired files and opens the file.
 */
import { describe, expect, it } from 'vitest'
import { MemoryLogFileSystem } from './log_file_system'
import { Logan } from './logan'
import { decodeLogFile } from './logan_codec'
import { WebLoganNative } from './logan_native'

/**
 * Key and IV are 16 ASCII characters, so 16 bytes each; other lengths are refused with -1050.
 */
const KEY = '0123456789012345'
const IV = 'abcdefghijklmnop'
const DAY = 86400000
const WEEK = 604800000

/** A writer over an in-memory folder, its clock at 10:00 local time on 2021-05-07. */
async function writer({ maxSize = 10485760, debug = false } = {}) {
  const fs = new MemoryLogFileSystem()
  // Months count from 0, so 4 is May. The date is built in local time, as `Logan` does it, so the
  // names match in whatever time zone the tests run.
  const midnight = new Date(2021, 4, 7).getTime()
  let now = midnight + 10 * 3600_000
  const printed: string[] = []
  const native = new WebLoganNative(fs, { flushDelayMs: 1 })
  const logan = new Logan({ native, fs, now: () => now, print: (l) => printed.push(l) })
  const init = await logan.init('/docs', KEY, IV, maxSize, { debug, expireTime: WEEK })
  return {
    fs,
    logan,
    native,
    init,
    midnight,
    printed,
    setNow: (t: number) => {
      now = t
    },
    read: async (name: number) => decodeLogFile(await fs.read(`/docs/logan_v1/${name}`), KEY, IV),
  }
}

describe('Logan day files', () => {
  it('the first write opens today’s file and deletes only numeric names older than 7 days', async () => {
    const fs = new MemoryLogFileSystem()
    const midnight = new Date(2021, 4, 7).getTime()
    const threshold = midnight - WEEK
    // The comparison is strict: a file named exactly `threshold` stays, while `threshold - 1`
    // goes. The last three names are not all digits, so they are never compared.
    const keep = [String(threshold), String(midnight - DAY), 'notes.txt', '16200000000001.bak', 'x1']
    const drop = [String(threshold - 1), String(midnight - 8 * DAY), '5']
    await fs.mkdirs('/docs/logan_v1')
    for (const name of [...keep, ...drop]) await fs.append(`/docs/logan_v1/${name}`, new Uint8Array([1]))
    const logan = new Logan({ native: new WebLoganNative(fs), fs, now: () => midnight + 1 })
    await logan.init('/docs', KEY, IV, 10485760, { debug: false, expireTime: WEEK })
    // Init deletes nothing; expiry starts with the first write.
    expect(await fs.list('/docs/logan_v1')).toHaveLength(keep.length + drop.length)

    expect(await logan.log(3, 'hello')).toEqual({ success: true, code: -4010, message: '写入日志成功' })
    // `log` does not wait for the deletion, so the folder can be listed reliably only after this.
    await logan.expiry
    const names = (await fs.list('/docs/logan_v1')).map((p) => p.slice('/docs/logan_v1/'.length))
    expect(names.sort()).toEqual([...keep, String(midnight)].sort())
  })

  it('writes lines that decode from the day file, and starts a new file after midnight', async () => {
    const w = await writer()
    await w.logan.log(0, '第一行')
    await w.logan.log(2, 'two\nlines')
    // 5 ms past the next midnight is outside the current day, so the write switches files.
    w.setNow(w.midnight + DAY + 5)
    await w.logan.log(3, 'next day')
    expect(await w.logan.flush()).toEqual({ success: true, code: -5010, message: 'flush日志成功' })

    const today = await w.read(w.midnight)
    expect(today.lines.map((l) => [l.flag, l.text, l.time])).toEqual([
      [0, '第一行', w.midnight + 10 * 3600_000],
      [2, 'two\nlines', w.midnight + 10 * 3600_000],
    ])
    expect(today.truncated).toBe(false)
    expect((await w.read(w.midnight + DAY)).lines.map((l) => l.text)).toEqual(['next day'])
  })

  it('refuses writes once the day file reached the maximum size', async () => {
    const w = await writer({ maxSize: 300 })
    // Filled to the limit before the first write, because that write is what opens the file.
    await w.fs.append(`/docs/logan_v1/${w.midnight}`, new Uint8Array(300))
    expect(await w.logan.log(3, 'too much')).toEqual({
      success: false,
      code: -4030,
      message: '写入失败,超过文件最大值',
    })

    const small = await writer({ maxSize: 300 })
    const codes: (number | undefined)[] = []
    // Here the writer's own lines use up the 300 bytes. Only the first three codes and the last
    // are checked, so the exact line at which refusal begins is left open.
    for (let i = 0; i < 10; i++) codes.push((await small.logan.log(3, 'x'.repeat(40))).code)
    expect(codes.slice(0, 3)).toEqual([-4010, -4010, -4010])
    expect(codes.at(-1)).toBe(-4030)
  })

  it.each([
    ['a key that is not 16 bytes', '0123', IV, { success: false, code: -1050 }],
    ['an IV that is not 16 bytes', KEY, '密钥密钥密钥密钥', { success: false, code: -1050 }],
    ['a good key and IV', KEY, IV, { success: true, code: -1020 }],
  ])('init with %s', async (_, key, iv, expected) => {
    const fs = new MemoryLogFileSystem()
    const logan = new Logan({ native: new WebLoganNative(fs), fs })
    expect(await logan.init('/docs', key, iv, 100, { debug: false, expireTime: WEEK })).toMatchObject(
      expected,
    )
    // The folder is made before the key is checked, so it exists even after a refused init.
    expect(await fs.exists('/docs/logan_v1')).toBe(true)
  })

  it('a second init answers that it is initialised; a failed one can be tried again', async () => {
    const w = await writer()
    // The new size and expiry are ignored, since init returns before it stores them.
    expect(await w.logan.init('/docs', KEY, IV, 1, { debug: false, expireTime: 1 })).toEqual({
      success: true,
      code: 0,
      message: 'Logan已经初始化了',
    })
    const fs = new MemoryLogFileSystem()
    const logan = new Logan({ native: new WebLoganNative(fs), fs })
    expect((await logan.log(3, 'early')).code).toBe(-4050)
    // A refused key leaves `initialised` false, so the next init runs in full.
    await logan.init('/docs', 'short', IV, 100, { debug: false, expireTime: WEEK })
    expect((await logan.init('/docs', KEY, IV, 100, { debug: false, expireTime: WEEK })).code).toBe(-1020)
  })

  it('tells whether a day has a file and deletes them all on request', async () => {
    const w = await writer({ debug: true })
    await w.logan.log(3, 'a')
    // The date becomes its local midnight in milliseconds, which is then looked for in the listed
    // paths.
    expect(await w.logan.getUploadPath('2021-05-07')).toEqual({ success: true })
    expect(await w.logan.getUploadPath('2021-05-06')).toEqual({
      success: false,
      code: 0,
      message: '该日期下没有日志文件',
    })
    expect(await w.logan.cleanAllLogs()).toEqual({ success: true })
    expect(await w.fs.list('/docs/logan_v1')).toEqual([])
    expect(w.printed.some((l) => l.startsWith('删除日志: /docs/logan_v1/'))).toBe(true)
    // The printed line starts with a timestamp, so only its end is compared.
    expect(w.printed.some((l) => l.endsWith(' 写入日志成功 -> a'))).toBe(true)
  })

  it('prints nothing without debug', async () => {
    const w = await writer({ debug: false })
    await w.logan.log(3, 'quiet')
    await w.logan.cleanAllLogs()
    expect(w.printed).toEqual([])
  })

  // `isToday` needs the time to be strictly after the day start. At exactly midnight it is false
  // for both writes, so each runs the day change again and opens the same name; the second must
  // add to the file, not replace it.
  it('a write exactly at the stored day start opens the same file again', async () => {
    const w = await writer()
    w.setNow(w.midnight)
    await w.logan.log(3, 'at midnight 1')
    await w.logan.log(3, 'at midnight 2')
    await w.logan.flush()
    expect((await w.read(w.midnight)).lines.map((l) => l.text)).toEqual(['at midnight 1', 'at midnight 2'])
  })
})
