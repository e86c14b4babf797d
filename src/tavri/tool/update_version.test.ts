/*
 * Checks the update flow with no real network, store or dialog. Stubs for the toast, the log, the
 * link launcher and the updater write what they receive into four arrays, which are emptied before
 * each test, and the assertions read those arrays. The xupdate table sets an installed build, runs
 * one server record through the method and compares only the outcomes its row names. The remaining
 * tests cover an empty server answer and the two pure helpers for times and addresses.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { AppInfo, type AppPlatform } from '@/platform/app_info/app_info'
import type { NavigatorApi } from '@/platform/navigator/types'
import { type AppUpdater, AppUpdaterHost } from '@/platform/updater/app_updater'
import { HttpUtil } from '@/tavri/net/http_util'
import { Log } from '@/toolbox/log/log'
import { Toast } from '@/toolbox/ui/toast/toast'
import { SystemUtil } from '@/toolbox/util/system_util'
import { isSafeUpdateUrl, parseLocalDateTime, UpdateVersion } from './update_version'

/**
 * An empty object is enough: it has no cancelToken, so the code under test takes it as the
 * navigator itself and only hands it to the stubbed Toast.
 */
const nav = {} as NavigatorApi
/**
 * Months count from zero, so 11 is December: noon on 2026-12-21, the fixed clock for every row.
 */
const now = new Date(2026, 11, 21, 12, 0, 0)
const env = (platform: AppPlatform) => ({ platform, now: () => now })

/**
 * The defaults describe an Android update that is already due, since 11:59 is one minute before
 * the fixed clock. Each row overrides just the field it is about.
 */
const record = (over: Record<string, unknown> = {}) => ({
  version_code: 120,
  version_name: '1.2.0',
  update_type: 0,
  update_content: '修复已知问题',
  update_url: 'https://dl.example.cn/app.apk',
  app_update_time: '2026-12-21 11:59:00',
  app_md5: 'abc',
  ...over,
})

let toasts: string[]
let logs: string[]
let launched: string[]
let prompts: Array<{ isForce: boolean }>

beforeEach(() => {
  toasts = []
  logs = []
  launched = []
  prompts = []
  // The void makes the arrow return undefined instead of the new array length that push gives.
  vi.spyOn(Toast, 'show').mockImplementation((_c, m) => void toasts.push(String(m)))
  vi.spyOn(Log, 'info').mockImplementation((m) => void logs.push(String(m)))
  vi.spyOn(Log, 'error').mockImplementation((m) => void logs.push(String(m)))
  SystemUtil.setUrlLauncher({ canLaunch: async () => true, launch: async (u) => void launched.push(u) })
  const updater: AppUpdater = {
    init: async () => {},
    setErrorHandler: () => {},
    showPrompt: (r) => void prompts.push(r),
  }
  AppUpdaterHost.set(updater)
})

// These three hosts are shared module state, so they are cleared to keep one test's stubs out of
// the next.
afterEach(() => {
  AppInfo.setPackageInfoSource(null)
  AppUpdaterHost.set(null)
  SystemUtil.setUrlLauncher(null)
})

/**
 * Must run before xupdate, which reads buildNumber from this source; the version text plays no
 * part in the comparison.
 */
const installed = (build: string) =>
  AppInfo.setPackageInfoSource(async () => ({ version: '1', buildNumber: build }))

describe('UpdateVersion.xupdate', () => {
  it.each<[string, string, AppPlatform, Record<string, unknown>, boolean, object]>([
    ['up to date, asked from the about page', '120', 'android', {}, true, { toasts: ['当前已经是最新版本'] }],
    ['up to date, silent check', '120', 'android', {}, false, { toasts: [], logs: ['当前已经是最新版本'] }],
    [
      'older on iOS opens the store page',
      '119',
      'ios',
      { update_url: 'itms-apps://apps.apple.com/app/id1' },
      false,
      { launched: ['itms-apps://apps.apple.com/app/id1'] },
    ],
    [
      'older on iOS with an unsafe address',
      '119',
      'ios',
      { update_url: 'javascript:alert(1)' },
      false,
      { launched: [] },
    ],
    [
      'older on Android before the update time',
      '119',
      'android',
      { app_update_time: '2026-12-21 13:00:00' },
      false,
      { prompts: 0, logs: ['未到更新时间'] },
    ],
    ['older on Android after the update time', '119', 'android', {}, false, { prompts: 1, force: false }],
    ['forced on Android', '119', 'android', { update_type: 1 }, false, { prompts: 1, force: true }],
    ['version code as text', '120', 'android', { version_code: '121' }, false, { prompts: 1 }],
    [
      'a package over plain http is refused',
      '119',
      'android',
      { update_url: 'http://dl.example.cn/app.apk' },
      false,
      { prompts: 0 },
    ],
    [
      'an unreadable update time ends the check',
      '119',
      'android',
      { app_update_time: '明天' },
      false,
      { prompts: 0 },
    ],
    [
      'no version code: nothing newer, and the about page says so',
      '119',
      'android',
      { version_code: null },
      true,
      { prompts: 0, toasts: ['当前已经是最新版本'] },
    ],
  ])('%s', async (_n, build, platform, over, showToast, expected) => {
    installed(build)
    await UpdateVersion.xupdate(nav, record(over), showToast, env(platform))
    const e = expected as {
      toasts?: string[]
      logs?: string[]
      launched?: string[]
      prompts?: number
      force?: boolean
    }
    // An empty array is truthy, so toasts: [] still asserts that nothing was shown, while a
    // missing key skips the check.
    if (e.toasts) expect(toasts).toEqual(e.toasts)
    // Containment rather than equality, so other log lines may appear beside the expected one.
    if (e.logs) expect(logs).toEqual(expect.arrayContaining(e.logs))
    if (e.launched) expect(launched).toEqual(e.launched)
    // Compared with undefined because 0 is a real expectation that a plain truth test would skip.
    if (e.prompts !== undefined) expect(prompts).toHaveLength(e.prompts)
    if (e.force !== undefined) expect(prompts[0].isForce).toBe(e.force)
  })
})

describe('UpdateVersion.appUpdate', () => {
  it.each([
    [true, ['当前已经是最新版本']],
    [false, []],
  ])('no version for this platform (toast asked: %s) ends in %j', (showNewVersionToast, expected) => {
    // The stub calls onSuccess synchronously with null, so the toast is already recorded when
    // appUpdate returns and nothing has to be awaited.
    vi.spyOn(HttpUtil, 'asyncRequestNetwork').mockImplementation((_cls, _m, _c, onSuccess) => {
      onSuccess?.(null)
      return null
    })
    UpdateVersion.appUpdate(nav, { showNewVersionToast }, env('web'))
    expect(toasts).toEqual(expected)
  })
})

describe('update helpers', () => {
  // February 30 rolls over to March 2 inside Date, and the changed month is what turns it into
  // undefined.
  it.each([
    ['2026-01-01 08:30:00', new Date(2026, 0, 1, 8, 30, 0)],
    ['2026-01-01T08:30', new Date(2026, 0, 1, 8, 30, 0)],
    ['2026-02-30 00:00:00', undefined],
    ['', undefined],
  ])('parses %j', (text, date) => {
    expect(parseLocalDateTime(text)).toEqual(date)
  })

  it.each<[string, AppPlatform, boolean]>([
    ['https://a.cn/x.apk', 'android', true],
    ['http://a.cn/x.apk', 'android', false],
    ['itms-apps://apps.apple.com/app/id1', 'ios', true],
    ['itms-apps://apps.apple.com/app/id1', 'android', false],
    ['file:///sdcard/x.apk', 'android', false],
  ])('%s on %s is safe: %s', (url, platform, ok) => {
    expect(isSafeUpdateUrl(url, platform)).toBe(ok)
  })
})
