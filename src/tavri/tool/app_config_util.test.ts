/*
 * Checks the feature switches from the server's answer to the decision at a call site. A list is
 * served by a fake transport, `requestFeatures` stores it, and `judgeFeature` then runs the
 * action, shows a notice or does nothing. Both toast entry points write into `toasts`, so a case
 * can compare exactly what was shown. Every test gets an in-memory store and a forgotten singleton
 * before its first `getInstance`, because the constructor reads the stored list only once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { NavigatorApi } from '@/platform/navigator/types'
import { LoadingOverlay } from '@/platform/overlay/loading_overlay'
import { memoryBackend, Preferences } from '@/platform/preferences/preferences'
import { UpdateAppFeaturesEvent } from '@/tavri/constants/events'
import { Log } from '@/toolbox/log/log'
import { DioUtils } from '@/toolbox/tool/http/dio_utils'
import { fakeTransport } from '@/toolbox/tool/http/fake_transport'
import { RequestToast } from '@/toolbox/tool/http/request_toast'
import { Toast } from '@/toolbox/ui/toast/toast'
import { EventBusUtils } from '@/toolbox/util/event_bus_utils'
import { AppConfigUtil } from './app_config_util'
import { AppFeaturesConstant } from './app_features_constant'

const nav = {} as NavigatorApi
/**
 * A zero timer fires after the promise callbacks already queued, which gives the fake answer time
 * to pass through the request code.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

/**
 * `status` is `unknown` so that a case can send a number, a text or null. Without `tips` the field
 * is null, and `judgeFeature` then falls back to its own notice.
 */
const feature = (code: string, status: unknown, tips?: string) => ({
  name: code,
  code,
  mini_router: null,
  app_router: null,
  web_router: null,
  status,
  tips: tips ?? null,
})

/**
 * A status other than 200 goes into both the HTTP status and the body's `code`, so `serve(null,
 * 500)` fails on both levels.
 */
function serve(data: unknown, status = 200) {
  const t = fakeTransport(() => ({
    status,
    body: JSON.stringify({ code: status === 200 ? 200 : status, data }),
  }))
  DioUtils.replaceInstance(
    new DioUtils({ baseUrl: 'https://ih.test/v2/ihospital', interceptors: [], adapter: t.adapter }),
  )
  return t
}

let toasts: Array<string | null | undefined>

beforeEach(async () => {
  await Preferences.use(memoryBackend())
  AppConfigUtil.reset()
  toasts = []
  vi.spyOn(Toast, 'show').mockImplementation((_c, m) => void toasts.push(m))
  vi.spyOn(RequestToast, 'show').mockImplementation((_c, m) => void toasts.push(m))
  for (const level of ['debug', 'info', 'error'] as const) vi.spyOn(Log, level).mockImplementation(() => {})
})

afterEach(() => {
  DioUtils.replaceInstance(null)
  EventBusUtils.reset()
})

/**
 * `requestFeatures` returns nothing to await, hence the flush before a caller judges a feature.
 */
async function fetchSwitches(list: unknown[]) {
  serve(list)
  AppConfigUtil.getInstance().requestFeatures(nav)
  await flush()
}

describe('AppConfigUtil', () => {
  it('runs everything while nothing is known', () => {
    const action = vi.fn()
    AppConfigUtil.getInstance().judgeFeature(nav, AppFeaturesConstant.reportSearch, action)
    expect(action).toHaveBeenCalledOnce()
  })

  // Each row gives the served list, whether the action runs and the toasts expected. The text "1"
  // must become a number on the way in, since `judgeFeature` compares with `===`. In the duplicate
  // row `getFeature` first finds status 1, then overwrites it with the second entry, so status 2
  // and its notice win.
  it.each<[string, unknown[], boolean, Array<string | null | undefined>]>([
    ['status 1', [feature('report_search', 1)], true, []],
    ['status "1" as text', [feature('report_search', '1')], true, []],
    ['status 2 with tips', [feature('report_search', 2, '报告查询维护中')], false, ['报告查询维护中']],
    ['status 2 without tips', [feature('report_search', 2)], false, ['功能暂未开放，敬请期待！']],
    ['status 0', [feature('report_search', 0)], false, []],
    ['no status', [feature('report_search', null)], false, []],
    [
      'listed twice, the last wins',
      [feature('report_search', 1), feature('report_search', 2, '暂停')],
      false,
      ['暂停'],
    ],
    ['a code the server does not list', [feature('nucleic_test', 2)], true, []],
  ])('%s', async (_name, list, runs, shown) => {
    await fetchSwitches(list)
    const action = vi.fn()
    AppConfigUtil.getInstance().judgeFeature(nav, 'report_search', action)
    expect(action).toHaveBeenCalledTimes(runs ? 1 : 0)
    expect(toasts).toEqual(shown)
  })

  it('leaves the overlay of another request up when its answer comes', async () => {
    LoadingOverlay.show('加载中...')
    await fetchSwitches([feature('report_search', 1)])
    expect(LoadingOverlay.current).toEqual({ kind: 'loading', text: '加载中...' })
    LoadingOverlay.dismiss()
  })

  it('keeps the fetched list for the next start, copies the survey switch and tells the app', async () => {
    const heard = vi.fn()
    EventBusUtils.on(UpdateAppFeaturesEvent, heard)
    await fetchSwitches([feature('epidemiological_survey', 1), feature('report_search', 2, '维护中')])
    expect(Preferences.getInt('epidemiological_survey')).toBe(1)
    await flush()
    expect(heard).toHaveBeenCalledOnce()

    const stored = Preferences.getStringList(AppConfigUtil.appFeaturesKey)!
    // `Object.keys` follows the order of the JSON text, so this fixes the order of the stored
    // fields as well as their names.
    expect(Object.keys(JSON.parse(stored[0]))).toEqual([
      'name',
      'code',
      'mini_router',
      'app_router',
      'web_router',
      'status',
      'tips',
    ])

    AppConfigUtil.reset() // a restart without network
    // The failed fetch does not replace the list that the new instance read from the store, so
    // `report_search` keeps status 2.
    serve(null, 500)
    AppConfigUtil.getInstance().requestFeatures(nav)
    await flush()
    const action = vi.fn()
    AppConfigUtil.getInstance().judgeFeature(nav, 'report_search', action)
    expect(action).not.toHaveBeenCalled()
    // Only the last toast counts here, so one shown for the failed request itself would not
    // disturb the check.
    expect(toasts.at(-1)).toBe('维护中')
  })
})
