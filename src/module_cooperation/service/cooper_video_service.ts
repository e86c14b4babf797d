import { JsonConvert } from '@/module_cooperation/generated/json/json_convert_content'
import { isJsonMap, JsonDecodeError, type JsonValue, listOf } from '@/toolbox/json/json_engine'
import { Log } from '@/toolbox/log/log'
import type { OnError } from '@/toolbox/tool/http/dio_utils'
import { NetCode } from '@/toolbox/tool/http/exception_handle'
import { HttpUtil } from '@/toolbox/tool/http/http_util'
import { Method } from '@/toolbox/tool/http/method'
import { CooperInfoModel } from '../model/cooper_info_model'
import { CooperationType, cooperationTypeCode } from '../model/cooperation_type'
import { PersonModel } from '../model/person_model'
import { ApiUrl } from '../tool/api_url'

/** Progress reports of a co-consultation (the "action" of an update). */
export const CooperAction = {
  /** This side joined the call's channel. */
  joined: '1',
  /** This side left the room. */
  left: '2',
  /** Ring the invited doctor of an open co-consultation again. */
  callAgain: '3',
  /** The written opinion, in "opinion". */
  opinion: '5',
  /** The invited doctor hung up without answering. */
  refused: '6',
} as const

export type CooperActionCode = (typeof CooperAction)[keyof typeof CooperAction]

/** Every co-consultation request is titled so. */
const TITLE = '远程协诊'
const UNREADABLE = '数据解析错误！'

interface Callbacks<T> {
  onSuccess?: (result: T | null) => void
  onError?: OnError
}

interface Request {
  reservationNo?: string | null
  orderNo?: string | null
  action?: CooperActionCode | null
  opinion?: string | null
  type?: CooperationType
  doctorIds?: string[] | null
}

/** The seven keys every read, create and update sends; no value goes out as null (a bare query key). */
function requestMap(r: Request): Record<string, unknown> {
  return {
    reservation_no: r.reservationNo ?? null,
    order_no: r.orderNo ?? null,
    title: TITLE,
    action: r.action ?? null,
    opinion: r.opinion ?? null,
    type: cooperationTypeCode(r.type),
    doctor_ids: r.doctorIds ?? null,
  }
}

/**
 * Runs one request with the loading overlay and hands `decode` the answer's "data" (absent or
 * null: nothing). An answer that cannot be read ends in onError like any failure.
 */
function send<T>(
  method: Method,
  url: string,
  body: { query?: Record<string, unknown>; params?: unknown },
  decode: (data: JsonValue) => T,
  cb: Callbacks<T>,
  isClose = true,
): void {
  HttpUtil.asyncRequestNetwork3(method, url, {
    queryParameters: body.query,
    params: body.params,
    isClose,
    onSuccess: (env) => {
      if (!cb.onSuccess) return
      const data = env.map.data as JsonValue | undefined
      let result: T | null = null
      try {
        result = data === undefined || data === null ? null : decode(data)
      } catch (e) {
        Log.error(`数据解析错误： ${url} ${e instanceof Error ? e.message : String(e)}`)
        HttpUtil.closeProgress()
        cb.onError?.(NetCode.parseError, UNREADABLE)
        return
      }
      cb.onSuccess(result)
    },
    onError: (code, msg) => cb.onError?.(code, msg),
  })
}

const readInfo = (data: JsonValue): CooperInfoModel =>
  JsonConvert.fromJsonAsT(CooperInfoModel, data) as CooperInfoModel

/** The "items" of a history page; a page without a list counts as empty. */
function readHistory(data: JsonValue): CooperInfoModel[] {
  if (!isJsonMap(data)) throw new JsonDecodeError('history: expected an object')
  const items = data.items
  if (items === undefined || items === null) return []
  if (!Array.isArray(items)) throw new JsonDecodeError('"items": expected an array')
  return JsonConvert.fromJsonAsT(listOf(CooperInfoModel), items) as CooperInfoModel[]
}

/** A multi-disciplinary consultation's doctors (the doctor form) and the logged-in doctor's opinion. */
export interface MdtExperts {
  experts: PersonModel[]
  ownOpinion: string
}

function readExperts(data: JsonValue): MdtExperts {
  if (!isJsonMap(data) || !Array.isArray(data.doctor_list))
    throw new JsonDecodeError('"doctor_list": expected an array')
  // the doctor whose user id is "doctor_id" applied for the consultation
  const initiator = typeof data.doctor_id === 'string' ? data.doctor_id : null
  const experts = data.doctor_list.map((d) => {
    if (!isJsonMap(d)) throw new JsonDecodeError('"doctor_list": expected objects')
    return PersonModel.fromJsonDoctor({
      ...d,
      isAnchor: initiator !== null && String(d.user_id) === initiator,
    })
  })
  return { experts, ownOpinion: typeof data.own_opinion === 'string' ? data.own_opinion : '' }
}

/** The client of the server's co-consultation resource; it keeps nothing between calls. */
export const CooperVideoService = {
  /** The co-consultation of a chat consultation (`reservationNo`) or by its own number. */
  videoGetCooperationInfo(
    onSuccess: ((info: CooperInfoModel | null) => void) | null,
    opts: {
      reservationNo?: string | null
      orderNo?: string | null
      onError?: OnError
      isClose?: boolean
    } = {},
  ): void {
    const query = requestMap({ reservationNo: opts.reservationNo, orderNo: opts.orderNo })
    send(
      Method.get,
      ApiUrl.createRemoteConsultation,
      { query },
      readInfo,
      { onSuccess: onSuccess ?? undefined, onError: opts.onError },
      opts.isClose ?? true,
    )
  },

  /** A new one-to-one co-consultation of a chat consultation with the invited doctors' user ids. */
  videoCreateCooperation(opts: {
    doctorIds: string[]
    reservationNo: string | null
    onSuccess?: (info: CooperInfoModel | null) => void
    onError?: OnError
  }): void {
    const params = requestMap({
      reservationNo: opts.reservationNo,
      type: CooperationType.CooperationOne,
      doctorIds: opts.doctorIds,
    })
    send(Method.post, ApiUrl.createRemoteConsultation, { params }, readInfo, opts)
  },

  /** Reports the progress of a co-consultation (`CooperAction`), or its written opinion. */
  videoUpdateCooperationInfo(
    action: CooperActionCode,
    orderNo: string,
    opts: { opinion?: string; onSuccess?: (info: CooperInfoModel | null) => void; onError?: OnError } = {},
  ): void {
    const params = requestMap({ orderNo, action, opinion: opts.opinion })
    send(Method.put, ApiUrl.createRemoteConsultation, { params }, readInfo, opts)
  },

  /**
   * The doctors taking part in a multi-disciplinary consultation, each with the own opinion;
   * refused to any other doctor. No loading overlay: the pages show what they have meanwhile.
   */
  mdtExperts(orderNo: string, opts: { onSuccess?: (answer: MdtExperts) => void; onError?: OnError }): void {
    HttpUtil.asyncRequestNetwork3(Method.get, ApiUrl.mdtExperts, {
      queryParameters: { order_no: orderNo },
      isShow: false,
      isClose: false,
      onSuccess: (env) => {
        let answer: MdtExperts
        try {
          answer = readExperts((env.map.data ?? null) as JsonValue)
        } catch (e) {
          Log.error(`数据解析错误： ${ApiUrl.mdtExperts} ${e instanceof Error ? e.message : String(e)}`)
          opts.onError?.(NetCode.parseError, UNREADABLE)
          return
        }
        opts.onSuccess?.(answer)
      },
      onError: (code, msg) => opts.onError?.(code, msg),
    })
  },

  /** One page of past co-consultations (`status` "" for all). */
  consultationHistory(opts: {
    status: string
    limit: number
    page: number
    onSuccess?: (list: CooperInfoModel[] | null) => void
    onError?: OnError
  }): void {
    const query = { status: opts.status, limit: opts.limit, page: opts.page }
    send(Method.get, ApiUrl.consultationHistory, { query }, readHistory, opts)
  },
}
