import { isJsonMap } from '@/toolbox/json/json_engine'

const TEXT_KEYS = [
  ['concurrency_stamp', 'concurrencyStamp'],
  ['doctor_im_id', 'doctorImId'],
  ['doctor_name', 'doctorName'],
  ['doctor_avatar', 'doctorAvatar'],
  ['doctor_title', 'doctorTitle'],
  ['dept_name', 'deptName'],
  ['dept_code', 'deptCode'],
  ['patient_im_id', 'patientImId'],
  ['patient_avatar', 'patientAvatar'],
  ['order_no', 'orderNo'],
  ['im_type', 'imType'],
] as const

type TextField = (typeof TEXT_KEYS)[number][1]

/** A video-call invitation, carried as JSON text in the `msg` of a type-10 message. */
export class CallInfo {
  /** The call's id on the server. */
  callId?: number
  /** Stamp of the call record, sent back unchanged with the answer. */
  concurrencyStamp?: string
  doctorImId?: string
  doctorName?: string
  doctorAvatar?: string
  doctorTitle?: string
  deptName?: string
  deptCode?: string
  patientImId?: string
  patientAvatar?: string
  orderNo?: string
  /** "imgtext" or "video". */
  imType?: string

  /**
   * Reads an invitation strictly: "call_id" must be a JSON integer and every other key a JSON
   * string (each may be absent or null). Anything else throws.
   */
  static parse(json: unknown): CallInfo {
    if (!isJsonMap(json)) throw new TypeError('call info: expected an object')
    const info = new CallInfo()
    const id = json.call_id
    if (id !== undefined && id !== null) {
      if (typeof id !== 'number' || !Number.isInteger(id))
        throw new TypeError('call info: "call_id" is not an integer')
      info.callId = id
    }
    for (const [key, prop] of TEXT_KEYS) {
      const v = json[key]
      if (v === undefined || v === null) continue
      if (typeof v !== 'string') throw new TypeError(`call info: "${key}" is not a text`)
      info[prop as TextField] = v
    }
    return info
  }
}
