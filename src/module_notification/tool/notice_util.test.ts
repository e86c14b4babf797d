/*
 * Checks the notice time labels and the module's requests without a real server. The label tests
 * pass a fixed clock to `getTime`, so their results do not depend on when they run. The request
 * tests swap the shared `DioUtils` instance for one on a fake transport, then watch the recorded
 * requests, the error callback, the unread event, the toast and the overlay. That instance and the
 * overlay are shared state, so the hooks reset them around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { MessageListInfoEntity } from '@/module_notification/bean/message_list_info_entity'
import { TotalUnreadCountEvent } from '@/module_notification/constants/events'
import type { NavigatorApi } from '@/platform/navigator/types'
import { LoadingOverlay } from '@/platform/overlay/loading_overlay'
import { memoryBackend, Preferences } from '@/platform/preferences/preferences'
import { JsonRaw } from '@/toolbox/json/json_engine'
import { Log } from '@/toolbox/log/log'
import { DioUtils } from '@/toolbox/tool/http/dio_utils'
import { fakeTransport } from '@/toolbox/tool/http/fake_transport'
import { Method } from '@/toolbox/tool/http/method'
import { RequestOverlay } from '@/toolbox/tool/http/overlay_control'
import { RequestToast } from '@/toolbox/tool/http/request_toast'
import { EventBusUtils } from '@/toolbox/util/event_bus_utils'
import { HttpUtil } from './http_util'
import { NoticeUtil } from './notice_util'

// the server's times are on the hospital's clock (Asia/Shanghai), wherever the phone is
const NOW = new Date('2021-05-07T12:00:00+08:00')

/**
 * Both arguments may stay out: without a `position`, `getTime` falls back to 0 and skips the
 * comparison with a neighbour.
 */
const notice = (creationTime: string | undefined, position?: number) =>
  Object.assign(new MessageListInfoEntity(), { creationTime, position })

// An empty list keeps grouping out of these rows, so they test the wording alone. Minutes are
// rounded: 45 seconds gives 1 and 150 seconds gives 3. Yesterday goes by calendar date, so
// 00:00:01 on 6 May still counts although it is almost 36 hours back. Exactly three days back
// switches to month and day, and an impossible date such as 30 February gives no label.
describe('time label of a notice', () => {
  it.each([
    ['2021-05-07 11:59:40', '刚刚'],
    ['2021-05-07 11:59:15', '1分钟前'],
    ['2021-05-07 11:57:30', '3分钟前'],
    ['2021-05-07 10:50:00', '1小时前'],
    ['2021-05-07 07:00:00', '5小时前'],
    ['2021-05-06 00:00:01', '昨天'],
    ['2021-05-06 23:59:59', '昨天'],
    ['2021-05-05 20:00:00', '2天前'],
    ['2021-05-04 12:00:00', '05-04'],
    ['2021-04-27 09:00:00', '04-27'],
    ['2020-12-31 08:00:00', '2020-12-31'],
    ['2021-05-07 12:05:00', '5分钟后'],
    ['2021-05-07T12:00:50', '1分钟后'],
    ['2021-05-08 13:00:00', '2天后'],
    ['', ''],
    ['明天', ''],
    ['2021-02-30 10:00:00', ''],
  ])('%s → %s', (time, label) => {
    expect(NoticeUtil.getTime([], notice(time), NOW)).toBe(label)
  })

  // Five hours before `NOW` is 23:00 UTC on 6 May, which is 07:00 on 7 May in Shanghai. Reading
  // the digits without their zone would give yesterday instead of five hours.
  it('reads a time with a zone at that zone', () => {
    const utc = new Date(NOW.getTime() - 5 * 3_600_000).toISOString().replace('.000', '')
    expect(NoticeUtil.getTime(null, notice(utc), NOW)).toBe('5小时前')
  })

  // Nine hours apart but in different years: the yesterday label must win over the form that
  // spells out the year.
  it('31 December is the day before 1 January', () => {
    const newYear = new Date('2022-01-01T08:00:00+08:00')
    expect(NoticeUtil.getTime([], notice('2021-12-31 23:00:00'), newYear)).toBe('昨天')
  })

  // The second row is only 40 minutes old, yet it reads as yesterday because midnight in Shanghai
  // lies between the two times.
  it.each([
    // just after midnight at the hospital, still the day before in most of the world
    ['2021-05-07 00:10:00', '2021-05-07T01:00:00+08:00', '50分钟前'],
    ['2021-05-06 23:30:00', '2021-05-07T00:10:00+08:00', '昨天'],
    ['2021-05-07 07:00:00', '2021-05-07T04:00:00Z', '5小时前'],
    ['2021-04-27 01:00:00', '2021-05-07T12:00:00+08:00', '04-27'],
  ])('%s at %s reads "%s" on the hospital’s clock', (time, now, label) => {
    expect(NoticeUtil.getTime([], notice(time), new Date(now))).toBe(label)
  })

  // Labels the second of two neighbouring notices; the positions must match the list indexes,
  // since `getTime` looks up `position - 1`.
  const pair = (previous: string | undefined, current: string | undefined) => {
    const list = [notice(previous, 0), notice(current, 1)]
    return NoticeUtil.getTime(list, list[1], NOW)
  }

  // The limit is strict and ignores direction: 3,599,000 ms either way hides the label, while
  // exactly 3,600,000 ms keeps it.
  it.each([
    ['59:59 after the one before', '2021-05-07 07:00:00', '2021-05-07 07:59:59', ''],
    ['59:59 before the one before', '2021-05-07 07:59:59', '2021-05-07 07:00:00', ''],
    ['exactly an hour apart', '2021-05-07 06:00:00', '2021-05-07 07:00:00', '5小时前'],
    ['the one before has no time', undefined, '2021-05-07 07:00:00', '5小时前'],
    ['the one before cannot be read', 'x', '2021-05-07 07:00:00', '5小时前'],
    ['its own time cannot be read', '2021-05-07 07:00:00', '07:30', ''],
    ['no time of its own', '2021-05-07 07:00:00', '', ''],
  ])('%s', (_, previous, current, label) => {
    expect(pair(previous, current)).toBe(label)
  })

  // The third notice is ten minutes from the first, but only the row directly before it is
  // compared. That row is unreadable, so the label stays; 4 hours 50 minutes rounds to 5.
  it('the first notice always has its label; a row after an unreadable one still gets its own', () => {
    const list = [notice('2021-05-07 07:00:00', 0), notice('bad', 1), notice('2021-05-07 07:10:00', 2)]
    expect(list.map((n) => NoticeUtil.getTime(list, n, NOW))).toEqual(['5小时前', '', '5小时前'])
    expect(NoticeUtil.getTime(undefined, undefined, NOW)).toBe('')
  })
})

const flush = (ms = 10) => new Promise((r) => setTimeout(r, ms))

/**
 * Makes every request get this one answer until the instance is replaced again. The returned
 * transport records the requests for the assertions.
 */
function answer(status: number, body: unknown) {
  const t = fakeTransport(() => ({ status, body: JSON.stringify(body) }))
  DioUtils.replaceInstance(
    new DioUtils({ baseUrl: 'https://ih.example.test/v2/ihospital', interceptors: [], adapter: t.adapter }),
  )
  return t
}

describe('requests', () => {
  beforeEach(async () => {
    await Preferences.use(memoryBackend())
    vi.spyOn(RequestToast, 'show').mockImplementation(() => {})
    for (const level of ['debug', 'info', 'error'] as const) vi.spyOn(Log, level).mockImplementation(() => {})
    LoadingOverlay.dismiss()
  })
  afterEach(() => DioUtils.replaceInstance(null))

  // The HTTP status is 200, so the failure comes from the `code` in the body, and that code and
  // `msg` are what `onError` receives.
  it('a request without a context is still sent, and its failure shows and closes nothing', async () => {
    const t = answer(200, { code: 500, msg: '失败' })
    // Raised beforehand so that the last assertion can tell an untouched overlay from one the
    // request took down.
    RequestOverlay.show()
    const onError = vi.fn()
    HttpUtil.asyncRequestNetwork(JsonRaw, Method.post, null, '/msg', { params: {}, onError })
    await vi.waitFor(() => expect(onError).toHaveBeenCalled(), { timeout: 5000 })
    expect(t.requests.map((r) => [r.method?.toUpperCase(), r.url, r.data])).toEqual([
      ['POST', expect.stringMatching(/\/msg$/), '{}'],
    ])
    expect(onError).toHaveBeenCalledWith(500, '失败')
    expect(RequestToast.show).not.toHaveBeenCalled()
    expect(LoadingOverlay.isShowing).toBe(true)
  })

  // Only a summary that holds `unread` may fire; the other rows must leave listeners with the
  // total they already have.
  it.each([
    ['a summary', { code: 200, data: { total: 12, unread: 3 } }, [3]],
    ['an answer without data', { code: 200 }, []],
    ['a summary without unread', { code: 200, data: { total: 12 } }, []],
    ['a failure', { code: 500, msg: 'x' }, []],
  ])('%s fires %j', async (_, body, fired) => {
    const t = answer(200, body)
    const seen: number[] = []
    const sub = EventBusUtils.on(TotalUnreadCountEvent, (e) => seen.push(e.unread))
    NoticeUtil.getUnreadSummary({} as NavigatorApi)
    // wait for the answer (and for the event, when one is due) rather than a fixed time
    await vi.waitFor(() => expect(t.requests).toHaveLength(1), { timeout: 5000 })
    // A missing event cannot be waited for, so the silent cases get a short pause in which a wrong
    // event could still arrive.
    if (fired.length > 0) await vi.waitFor(() => expect(seen).toEqual(fired), { timeout: 5000 })
    else await flush()
    // Unsubscribing comes before the assertions, so a failed one does not leave this listener on
    // the bus for the next row.
    EventBusUtils.off(sub)
    expect(seen).toEqual(fired)
    expect(RequestToast.show).not.toHaveBeenCalled()
  })
})
