import { isJsonMap } from '@/toolbox/json/json_engine'

export type AnswerMap = Record<string, unknown>

const optionalInt = (v: unknown, key: string): number | undefined => {
  if (v === undefined || v === null) return undefined
  if (typeof v === 'number' && Number.isInteger(v)) return v
  throw new TypeError(`"${key}" is not an integer`)
}

const optionalText = (v: unknown, key: string): string | undefined => {
  if (v === undefined || v === null) return undefined
  if (typeof v === 'string') return v
  throw new TypeError(`"${key}" is not a text`)
}

/**
 * The answer envelope. `map` is the whole decoded answer; callers take the payload from
 * `map.data`. `data` is never filled by the pipeline (T only names what the caller makes of it).
 */
export class BaseResultEntity<T = unknown> {
  code?: number
  msg?: string
  detail?: string
  data?: T
  map: AnswerMap = {}
  /** The answer's body as `map` was read from; unset for an envelope made here (`of`). */
  text?: string
  /**
   * Set on a session failure that is not about the session the app holds now (it carried a token
   * since replaced or ended, or it went to another origin): it must not end that session.
   */
  staleSession?: boolean

  static of<T = unknown>(code: number, msg: string): BaseResultEntity<T> {
    const e = new BaseResultEntity<T>()
    e.code = code
    e.msg = msg
    return e
  }

  /** The main API's envelope; a member of the wrong kind throws. */
  static fromJson<T = unknown>(map: AnswerMap): BaseResultEntity<T> {
    const e = new BaseResultEntity<T>()
    e.code = optionalInt(map.code, 'code')
    e.msg = optionalText(map.msg, 'msg')
    e.detail = optionalText(map.detail, 'detail')
    e.map = map
    return e
  }

  /** The smart-guidance envelope {"error": {"code", "message"}}; a missing "error" throws. */
  static fromGuidJson<T = unknown>(map: AnswerMap): BaseResultEntity<T> {
    const error = map.error
    if (!isJsonMap(error)) throw new TypeError('"error" is not an object')
    const e = new BaseResultEntity<T>()
    e.code = optionalInt(error.code, 'error.code')
    e.msg = optionalText(error.message, 'error.message')
    e.map = map
    return e
  }

  toJson(): { code: number | null; msg: string | null; data: null; detail: string | null } {
    return { code: this.code ?? null, msg: this.msg ?? null, data: null, detail: this.detail ?? null }
  }
}
