/*
 * Covers GET answers that are kept per account and shown when the network fails, is down or is
 * slow. A test usually fills the store with `keepOne`, changes `reply`, the network state or the
 * account, and then calls `load` to see what the page receives. A kept answer comes with a stamp
 * whose `final` says whether a fresh answer may still follow, while a fresh one has no stamp. The
 * later tests look into the store itself: the form of its entries, older forms, and when it must
 * stay or become empty.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { NavigatorApi } from '@/platform/navigator/types'
import { NetworkState } from '@/platform/network/network_state'
import { memoryStore } from '@/platform/offline_store/offline_store'
import { CancelToken } from '@/platform/page'
import { memoryBackend, Preferences } from '@/platform/preferences/preferences'
import { LoginResultInfoEntity } from '@/tavri/bean/login_result_info_entity'
import { JsonRaw } from '@/toolbox/json/json_engine'
import { Log } from '@/toolbox/log/log'
import { DioUtils } from '@/toolbox/tool/http/dio_utils'
import { type FakeReply, fakeTransport } from '@/toolbox/tool/http/fake_transport'
import { KeptAnswers, type KeptEntry, type KeptStamp } from '@/toolbox/tool/http/kept_answers'
import { Method } from '@/toolbox/tool/http/method'
import { RequestToast } from '@/toolbox/tool/http/request_toast'
import { HttpUtil, KEPT_PREVIEW_MS } from './http_util'

const nav = {} as NavigatorApi
/** One turn of the task queue: what the last step set going without a timer has run. */
const flush = () => new Promise((r) => setTimeout(r, 0))

let toasts: string[]
let kept = memoryStore<KeptEntry>()
/**
 * Looked up anew for each request, so a test can change the server's behaviour between two loads
 * without building another client.
 */
let reply: (url: string) => FakeReply | Promise<FakeReply>

/** A session as the log-in stores it: the token and the user record. */
function logIn(id: number) {
  Preferences.setString('accessToken', `t${id}`)
  Preferences.setString('key_user', JSON.stringify({ id, name: 'x' }))
}

const ok = (data: unknown): FakeReply => ({ status: 200, body: JSON.stringify({ code: 200, data }) })
/**
 * A failure below HTTP: no answer arrives at all, unlike a refusal, which is an answer with an
 * error code.
 */
const down: FakeReply = { error: 'ERR_NETWORK', message: 'Network Error' }

// Store, preferences and client are new for each test. The network state is shared by the module,
// so it is set back to reachable here; otherwise a test that reported it unreachable would make
// the next one show kept answers at once.
beforeEach(async () => {
  await Preferences.use(memoryBackend())
  kept = memoryStore<KeptEntry>()
  KeptAnswers.useStore(kept)
  logIn(1)
  toasts = []
  vi.spyOn(RequestToast, 'show').mockImplementation((_ctx, m) => void toasts.push(m))
  for (const level of ['debug', 'info', 'error'] as const) vi.spyOn(Log, level).mockImplementation(() => {})
  const t = fakeTransport((req) => reply(req.url ?? ''))
  DioUtils.replaceInstance(
    new DioUtils({ baseUrl: 'https://ih.test/v2', interceptors: [], adapter: t.adapter }),
  )
  NetworkState.reportAnswer()
})

afterEach(() => {
  DioUtils.replaceInstance(null)
  vi.useRealTimers()
})

type Seen = { data: unknown; kept?: KeptStamp }

/** One kept GET of `/records` with `query`; what onSuccess and onError saw. */
function load(
  query: Record<string, unknown> = { page: 1 },
  context: { cancelToken: CancelToken } | null = null,
) {
  const seen: Seen[] = []
  const errors: string[] = []
  HttpUtil.asyncRequestNetwork(
    JsonRaw,
    Method.get,
    context ?? nav,
    (data, kept) => seen.push(kept ? { data, kept } : { data }),
    '/records',
    { queryParameters: query, keep: true, isShow: false, onError: (c, m) => errors.push(`${c} ${m}`) },
  )
  // Both arrays are returned while still empty and fill up as callbacks arrive, so callers have to
  // wait on them.
  return { seen, errors }
}

/** Loads `data` and waits until it is kept (that is done after the page has drawn it). */
async function keepOne(data: unknown, query?: Record<string, unknown>) {
  reply = () => ok(data)
  // A snapshot is compared, not a count of one, so the helper also works when the store already
  // holds entries.
  const before = await kept.entries()
  const first = load(query)
  await vi.waitFor(() => expect(first.seen).toHaveLength(1))
  await vi.waitFor(async () => expect(await kept.entries()).not.toEqual(before))
}

describe('kept answers', () => {
  // With the fresh request failed, nothing more will come, so the stamp is final and the failure
  // itself stays silent.
  it('a network failure shows the last answer with its time, and no failure', async () => {
    const before = Date.now()
    await keepOne(['a'])
    reply = () => down
    const { seen, errors } = load()
    await vi.waitFor(() => expect(seen).toHaveLength(1))
    await flush()
    expect(seen[0].data).toEqual(['a'])
    expect(seen[0].kept?.final).toBe(true)
    expect(seen[0].kept?.savedAt).toBeGreaterThanOrEqual(before)
    expect(errors).toEqual([])
    expect(toasts).toEqual([])
  })

  it('without a kept answer a network failure is the failure, in Chinese', async () => {
    reply = () => down
    const { seen, errors } = load()
    await vi.waitFor(() => expect(errors).toHaveLength(1))
    expect(errors).toEqual(['1002 网络连接失败，请检查网络后重试'])
    expect(toasts).toEqual(['网络连接失败，请检查网络后重试'])
    expect(seen).toEqual([])
  })

  // The server did answer, with code 500 in the body. Old data must not hide that, so the kept
  // entry is left unused.
  it('a refusal of the server stays a failure, kept answer or not', async () => {
    await keepOne(['a'])
    reply = () => ({ status: 200, body: JSON.stringify({ code: 500, msg: '服务繁忙' }) })
    const { seen, errors } = load()
    await vi.waitFor(() => expect(errors).toEqual(['500 服务繁忙']))
    await flush()
    expect(seen).toEqual([])
  })

  it('offline, the kept answer shows at once and the fresh one follows', async () => {
    await keepOne(['old'])
    NetworkState.reportUnreachable()
    let answer: (r: FakeReply) => void = () => {}
    // Holds the fresh answer back, which leaves time to see the kept one alone with `final` false
    // before the fresh one replaces it.
    reply = () => new Promise((r) => (answer = r))
    const { seen } = load()
    await vi.waitFor(() => expect(seen).toHaveLength(1))
    expect(seen[0]).toMatchObject({ data: ['old'], kept: { final: false } })
    answer(ok(['new']))
    await vi.waitFor(() => expect(seen).toHaveLength(2))
    expect(seen[1]).toEqual({ data: ['new'] })
  })

  it('a slow server shows the kept answer after the preview wait; a quick one never does', async () => {
    await keepOne(['old'])
    let answer: (r: FakeReply) => void = () => {}
    reply = () => new Promise((r) => (answer = r))
    // Only the timeout functions are faked, and only after `keepOne` has finished on real time.
    // `flush` would hang from here on, since nothing advances its timer.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      const slow = load()
      // One millisecond short of the wait shows nothing; the next millisecond brings the preview,
      // which pins the limit exactly.
      await vi.advanceTimersByTimeAsync(KEPT_PREVIEW_MS - 1)
      expect(slow.seen).toEqual([])
      await vi.advanceTimersByTimeAsync(1)
      await vi.waitFor(() => expect(slow.seen).toHaveLength(1))
      expect(slow.seen[0].kept?.final).toBe(false)
      answer(ok(['new']))
      await vi.waitFor(() => expect(slow.seen).toHaveLength(2))

      reply = () => ok(['quick'])
      const quick = load()
      // Runs well past the wait: a preview timer left behind by the quick answer would have fired
      // by now and added a second entry.
      await vi.advanceTimersByTimeAsync(KEPT_PREVIEW_MS * 2)
      expect(quick.seen).toEqual([{ data: ['quick'] }])
    } finally {
      vi.useRealTimers()
    }
  })

  // Two entries differ only in `patient_id`, and the later load names the same parameters in
  // reverse. It must find the entry of patient 3, not the most recent one.
  it('each request has its own kept answer, whatever the order of its query', async () => {
    await keepOne(['p1'], { page: 1, patient_id: 3 })
    await keepOne(['other'], { page: 1, patient_id: 4 })
    reply = () => down
    const { seen } = load({ patient_id: 3, page: 1 })
    await vi.waitFor(() => expect(seen).toHaveLength(1))
    expect(seen[0].data).toEqual(['p1'])
  })

  // The last case logs in as the same user again: forgetting removes the entries, so a matching
  // account id does not bring them back.
  it.each<[string, () => unknown]>([
    ['after the log-out', () => KeptAnswers.forget()],
    ['to another account', () => logIn(2)],
    ['to the same account logged in again after a log-out', () => KeptAnswers.forget().then(() => logIn(1))],
  ])('nothing kept is shown %s', async (_n, change) => {
    await keepOne(['mine'])
    await change()
    reply = () => down
    const { seen, errors } = load()
    await vi.waitFor(() => expect(errors).toHaveLength(1))
    expect(seen).toEqual([])
  })

  it('an answer that arrives after the account changed is not kept for anyone', async () => {
    let answer: (r: FakeReply) => void = () => {}
    reply = () => new Promise((r) => (answer = r))
    load()
    // Lets the request leave while user 1 is still logged in, so its answer belongs to that
    // account.
    await flush()
    logIn(2)
    // Settles the store on the new account before the old answer arrives. Keeping that answer now
    // would file it under the wrong user or bring back data of the previous one.
    KeptAnswers.claim()
    answer(ok(['of u1']))
    await flush()
    logIn(1)
    reply = () => down
    const { seen } = load()
    // The single toast comes from the second load failing; a kept answer would have suppressed it.
    await vi.waitFor(() => expect(toasts).toHaveLength(1))
    expect(seen).toEqual([])
  })

  // The entry is stored through `JsonRaw`, which accepts it, and read back as an entity, which
  // cannot. The page gets the network failure 1002, not the decoding error, because the kept entry
  // is simply passed over.
  it('a kept answer that no longer decodes (an older form) counts as none', async () => {
    await keepOne({ user: 'not an object' })
    reply = () => down
    const seen: unknown[] = []
    const errors: number[] = []
    HttpUtil.asyncRequestNetwork(LoginResultInfoEntity, Method.get, nav, (v) => seen.push(v), '/records', {
      queryParameters: { page: 1 },
      keep: true,
      onError: (c) => errors.push(c),
    })
    await vi.waitFor(() => expect(errors).toEqual([1002]))
    expect(seen).toEqual([])
  })

  it('keeps a fresh answer as the text it came as, not as the decoded rows', async () => {
    await keepOne({ items: [{ id: 1 }] })
    const [[, entry]] = await kept.entries()
    // The account is written as "u" and the user id; `answer` marks the value as a full answer
    // text that still has to be decoded.
    expect(entry).toMatchObject({ account: 'u1', answer: true })
    expect(JSON.parse(entry.value as string)).toEqual({ code: 200, data: { items: [{ id: 1 }] } })
  })

  // entries kept by earlier versions of the app hold the decoded "data"
  it.each<[string, Omit<KeptEntry, 'account' | 'savedAt'>, unknown]>([
    ['an answer text', { value: JSON.stringify({ code: 200, data: ['text'] }), answer: true }, ['text']],
    ['an answer text without data', { value: JSON.stringify({ code: 200 }), answer: true }, null],
    ['a decoded value', { value: ['decoded'] }, ['decoded']],
    ['a decoded text value', { value: 'plain' }, 'plain'],
  ])('a kept entry read in place of a network failure: %s', async (_n, stored, data) => {
    // A real request supplies the key and account, and the entry is then overwritten under that
    // key. Without the `answer` mark a value is handed over as it stands, so "plain" is not parsed
    // as JSON.
    await keepOne(['first'])
    const [[key, entry]] = await kept.entries()
    await kept.set(key, { account: entry.account, savedAt: entry.savedAt, ...stored })
    reply = () => down
    const { seen, errors } = load()
    await vi.waitFor(() => expect(seen).toHaveLength(1))
    expect(seen[0]).toMatchObject({ data, kept: { final: true } })
    expect(errors).toEqual([])
  })

  it('a kept answer text that no longer reads counts as none', async () => {
    await keepOne(['first'])
    const [[key, entry]] = await kept.entries()
    // The text breaks off after "data", so parsing fails and the network failure is reported as if
    // nothing had been kept.
    await kept.set(key, { ...entry, value: '{"code":200,"data":' })
    reply = () => down
    const { seen, errors } = load()
    await vi.waitFor(() => expect(errors).toEqual(['1002 网络连接失败，请检查网络后重试']))
    expect(seen).toEqual([])
  })

  it('nothing reaches a page that has closed', async () => {
    await keepOne(['old'])
    NetworkState.reportUnreachable()
    reply = () => down
    const token = new CancelToken()
    const { seen, errors } = load({ page: 1 }, { cancelToken: token })
    // Cancelled in the same turn as the start, while both a preview from the store and the network
    // failure are still due; neither may reach the page.
    token.cancel()
    await flush()
    expect(seen).toEqual([])
    expect(errors).toEqual([])
  })

  it('a log-in as another account empties the store at once', async () => {
    await keepOne(['mine'])
    expect(await kept.entries()).toHaveLength(1)
    logIn(2)
    // Claiming is what notices the change of account; the entries of the first user are gone by
    // the next read.
    expect(KeptAnswers.claim()).toBe('u2')
    expect(await kept.entries()).toEqual([])
  })

  // Without a token the answer is shown but not stored, although the user record is still there.
  // The POST asks for keeping and is ignored. The failing load at the end proves both: with a
  // usable entry it would have shown data, not an error.
  it('keeps nothing while logged out, and never answers of other methods', async () => {
    Preferences.remove('accessToken')
    reply = () => ok(['anon'])
    const anon = load()
    await vi.waitFor(() => expect(anon.seen).toHaveLength(1))
    logIn(1)
    reply = () => ok(['posted'])
    HttpUtil.asyncRequestNetwork(JsonRaw, Method.post, nav, null, '/records', { keep: true })
    await flush()
    reply = () => down
    const { errors } = load()
    await vi.waitFor(() => expect(errors).toHaveLength(1))
  })
})
