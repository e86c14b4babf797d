/*
 * Sends the records facade's requests to the real server app, running in this process on an
 * in-memory database, and checks what the records converter makes of the answers. The request
 * helper turns the facade's callbacks into one promise, and raw fetches the same answer without
 * the client, so decoded data can be compared with what the server sent. The server and the first
 * account's token are made once for the whole file. The stored token, the HTTP client and the
 * spies are set up again before each test, which lets a test switch accounts.
 */
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { GetMedicalRecordListResponseEntity } from '@/module_medical_records/bean/get_medical_record_list_response_entity'
import { GetResvDetailResponseEntity } from '@/module_medical_records/bean/get_resv_detail_response_entity'
import { GetRxInfoResponseEntity } from '@/module_medical_records/bean/get_rx_info_response_entity'
import {
  GetUnfinishResvListEntity,
  GetUnfinishResvListItem,
} from '@/module_medical_records/bean/get_unfinish_resv_list_entity'
import { GetUnfinishResvRequestEntity } from '@/module_medical_records/bean/get_unfinish_resv_request_entity'
import { GetWaitQueueResponseEntity } from '@/module_medical_records/bean/get_wait_queue_response_entity'
import { LoadingOverlay } from '@/platform/overlay/loading_overlay'
import { CancelToken } from '@/platform/page/cancel_token'
import { memoryBackend, Preferences } from '@/platform/preferences/preferences'
import { type AnyDescriptor, type DescribedType, type JsonEntity, listOf } from '@/toolbox/json/json_engine'
import { Log } from '@/toolbox/log/log'
import { AppTypeHeader, AuthInterceptor } from '@/toolbox/tool/http/auth_interceptor'
import { DioUtils } from '@/toolbox/tool/http/dio_utils'
import { injectAdapter } from '@/toolbox/tool/http/inject_transport'
import { Method } from '@/toolbox/tool/http/method'
import { RequestToast } from '@/toolbox/tool/http/request_toast'
import { buildServer } from '../../../server/app'
import { logIn } from '../../../server/test_support'
import { MedHttpUtil } from './med_http_util'

let app: FastifyInstance
let origin: string
let token: string
let toasts: string[]

beforeAll(async () => {
  app = await buildServer({ dbFile: ':memory:', faults: true, staticDir: null })
  // Port 0 lets the system pick a free port, so the address is known only after listening.
  origin = await app.listen({ port: 0, host: '127.0.0.1' })
  token = await logIn(app)
})
afterAll(() => app.close())

beforeEach(async () => {
  // The token is stored as JSON text. Writing it before each test also undoes the account switch
  // made further down.
  await Preferences.use(memoryBackend({ accessToken: JSON.stringify(token) }))
  // The facade is not handed a client, so the shared instance is replaced with one whose adapter
  // is built on this app.
  DioUtils.replaceInstance(
    new DioUtils({
      baseUrl: `${origin}/v2/ihospital`,
      adapter: injectAdapter(app),
      interceptors: [
        new AuthInterceptor(AppTypeHeader.patient, {
          serviceOrigin: () => origin,
          anonClientKey: () => 'K'.repeat(44),
        }),
      ],
    }),
  )
  toasts = []
  vi.spyOn(RequestToast, 'show').mockImplementation((_ctx, m) => void toasts.push(m))
  vi.spyOn(LoadingOverlay, 'show').mockImplementation(() => {})
  vi.spyOn(LoadingOverlay, 'dismiss').mockImplementation(() => {})
  for (const level of ['debug', 'info', 'error'] as const) vi.spyOn(Log, level).mockImplementation(() => {})
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})

/**
 * Data may be null on success; a failure has code and msg instead.
 */
type Outcome<D extends AnyDescriptor> = { data: DescribedType<D> | null } | { code: number; msg: string }

/**
 * Both callbacks resolve, so a failed request comes back as a value to compare and not as a
 * rejection. If neither ran, the test would time out.
 */
function request<D extends AnyDescriptor>(type: D, url: string, query?: JsonEntity): Promise<Outcome<D>> {
  return new Promise((resolve) =>
    MedHttpUtil.asyncRequestNetwork(
      type,
      Method.get,
      { cancelToken: new CancelToken() },
      (data) => resolve({ data }),
      url,
      {
        queryParameters: query?.toJson(),
        onError: (code, msg) => resolve({ code, msg }),
      },
    ),
  )
}

/** The raw answer of the same request, to compare the converter's encoding with. */
async function raw(url: string, query?: JsonEntity): Promise<unknown> {
  // A null value is sent as a bare key: { a: null, b: 1 } becomes a&b=1.
  const pairs = Object.entries(query?.toJson() ?? {}).map(([k, v]) =>
    v === null ? k : `${k}=${encodeURIComponent(String(v))}`,
  )
  // Uses the first account's token directly, whatever the preferences hold.
  const r = await app.inject({
    method: 'GET',
    url: `/v2/ihospital${url}${pairs.length ? `?${pairs.join('&')}` : ''}`,
    headers: { 'x-authorization': token },
  })
  return r.json().data
}

/**
 * Assigning onto an entity keeps its toJson, which both request and raw call.
 */
const bannerQuery = (statusType: string, patientId: string) =>
  Object.assign(new GetUnfinishResvRequestEntity(), { statusType, limit: 100, page: 1, patientId })

describe('visit endpoints through the records facade', () => {
  it.each<[string, AnyDescriptor, JsonEntity | undefined]>([
    ['/msg/carousel', listOf(GetUnfinishResvListItem), bannerQuery('not_finish', '1')],
    ['/resv', GetUnfinishResvListEntity, bannerQuery('checkin', '')],
    ['/resv/R202600010001', GetResvDetailResponseEntity, undefined],
    ['/history/MZ20251220001', GetResvDetailResponseEntity, undefined],
    ['/history', GetMedicalRecordListResponseEntity, undefined],
  ])('%s decodes and writes back the keys it came with', async (url, type, query) => {
    const out = await request(type, url, query)
    // Stands before the cast below, since a failed request would have no data to read.
    expect(toasts).toEqual([])
    const data = (out as { data: JsonEntity | JsonEntity[] }).data
    const encoded = Array.isArray(data) ? data.map((e) => e.toJson()) : data.toJson()
    const answer = await raw(url, query)
    // An empty list would pass the comparison below without testing a single field.
    expect(answer).not.toEqual([])
    // The trip through JSON text drops undefined fields and leaves plain objects, so entities and
    // the raw answer compare alike.
    expect(JSON.parse(JSON.stringify(encoded))).toEqual(answer)
  })

  it('gets nothing of another account', async () => {
    const other = await logIn(app, '13900000000')
    // The client stays the same, so the new token has to be picked up when the request is sent.
    await Preferences.use(memoryBackend({ accessToken: JSON.stringify(other) }))
    // Another account's order is refused with 403, while the list request below succeeds and is
    // merely empty.
    expect(await request(GetResvDetailResponseEntity, '/resv/R202600010001')).toEqual({
      code: 403,
      msg: '订单不存在',
    })
    expect(
      await request(listOf(GetUnfinishResvListItem), '/msg/carousel', bannerQuery('not_finish', '1')),
    ).toEqual({
      data: [],
    })
  })
})

describe('an answer that breaks as a whole', () => {
  // Makes the server answer GET on this path with the given data in an ordinary code 200 envelope,
  // so what fails afterwards is the decoding and not the request.
  async function fault(path: string, data: unknown) {
    const res = await app.inject({
      method: 'POST',
      url: '/__demo/faults',
      payload: { path: `/v2/ihospital${path}`, method: 'GET', body: { code: 200, msg: 'ok', data } },
    })
    expect(res.statusCode).toBe(200)
  }

  // Each row has its own path because the server, and any fault set on it, outlives the single
  // test. In the second row one null element fails the whole list: the valid item before it is not
  // delivered.
  it.each<[string, string, AnyDescriptor, unknown]>([
    [
      'a text "true" for is_calling',
      '/resv/queue/BROKEN-1',
      GetWaitQueueResponseEntity,
      { queue: [{ is_calling: 'true' }] },
    ],
    [
      'a list holding null',
      '/history/BROKEN-2/rx',
      listOf(GetRxInfoResponseEntity),
      [{ title: '处方笺' }, null],
    ],
  ])('%s ends in one toast and onError 1001', async (_n, path, type, data) => {
    await fault(path, data)
    expect(await request(type, path)).toEqual({ code: 1001, msg: '数据解析错误！' })
    expect(toasts).toEqual(['数据解析错误！'])
  })
})
