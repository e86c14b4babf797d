// The clinical cards in the demo consultations' histories: what the doctor side and the
// hospital's systems put into a chat (the app itself never sends one).

/** [from the doctor, IM type, msg, send time], as the other seeded messages. */
export type CardMessage = [fromDoctor: boolean, type: number, msg: string, time: string]

interface Consultation {
  orderNo: string
  patientId: number
}

const card = (payload: Record<string, unknown>) => JSON.stringify(payload)

/** The pictures of the demo illness description, as the sender lists them (thumbnails). */
export const ILLNESS_PICTURES = [1, 2, 3].map((n) => `/web/img/chat/illness-${n}.thumbnail.svg`)

const RECORD_OF_ZHANG_WEI = {
  patient_name: '张伟',
  patient_gender: 1,
  patient_age: 36,
  subjective: '活动后胸闷1周',
  diagnose: '稳定型心绞痛',
}

/**
 * The cards of a consultation (by its order number's last four digits): those that open the
 * history and those that follow the seeded conversation.
 */
export function cardHistory(suffix: string, c: Consultation): { first: CardMessage[]; last: CardMessage[] } {
  const patientId = String(c.patientId)
  switch (suffix) {
    case '0001':
      return {
        first: [
          [
            false,
            13,
            card({
              desc: '近一周活动后胸闷，休息后缓解，偶有心悸。',
              history: '高血压5年',
              images: ILLNESS_PICTURES,
            }),
            '2026-01-05 09:00:05',
          ],
        ],
        last: [
          [true, 12, card(RECORD_OF_ZHANG_WEI), '2026-01-05 09:20:00'],
          [
            true,
            18,
            card({
              examine_status: '1',
              examine_doctor_name: '李药师',
              opinion: '用药合理',
              order_no: c.orderNo,
            }),
            '2026-01-05 09:32:00',
          ],
          [
            true,
            20,
            card({
              patient_id: patientId,
              reg_no: 'P202600010003',
              fee_type: 'clinic_fee',
              desc: '您有一笔处方费用待缴纳，金额 ¥86.50。',
            }),
            '2026-01-05 09:33:10',
          ],
          [
            true,
            21,
            card({
              order_no: c.orderNo,
              patient_id: patientId,
              title: '入院登记',
              desc: '医生已为您开具入院登记，请按时办理入院。',
            }),
            '2026-01-05 09:40:00',
          ],
        ],
      }
    case '0005':
      return {
        first: [
          [
            false,
            13,
            card({ desc: '血压控制不稳定，晨起头晕。', history: '高血压3年', images: [] }),
            '2026-01-02 10:00:05',
          ],
        ],
        last: [
          [
            true,
            12,
            card({ ...RECORD_OF_ZHANG_WEI, subjective: '血压控制不佳2周', diagnose: '原发性高血压' }),
            '2026-01-02 10:15:00',
          ],
          [
            true,
            14,
            card({ survey_title: '满意度评价', survey_url: `/web/survey.html?order_no=${c.orderNo}` }),
            '2026-01-02 10:20:00',
          ],
        ],
      }
    case '0006':
      return {
        first: [],
        last: [
          [
            true,
            12,
            card({ ...RECORD_OF_ZHANG_WEI, subjective: '术后伤口换药', diagnose: '切口愈合良好' }),
            '2026-01-07 08:50:00',
          ],
        ],
      }
    case '0007':
      return {
        first: [],
        last: [
          [
            true,
            12,
            card({ ...RECORD_OF_ZHANG_WEI, subjective: '咨询降压药服用方法', diagnose: '高血压' }),
            '2026-01-08 16:20:00',
          ],
        ],
      }
    default:
      return { first: [], last: [] }
  }
}

/** The object a card's "msg" holds; undefined for anything else. */
function payloadOf(msg: unknown): Record<string, unknown> | undefined {
  if (typeof msg !== 'string') return undefined
  try {
    const v: unknown = JSON.parse(msg)
    return typeof v === 'object' && v !== null && !Array.isArray(v)
      ? (v as Record<string, unknown>)
      : undefined
  } catch {
    return undefined
  }
}

/** Server paths in a card's payload (the pictures, the questionnaire) as addresses on `origin`. */
export function absoluteCardPayload(type: number, msg: unknown, origin: string): unknown {
  const p = type === 13 || type === 14 ? payloadOf(msg) : undefined
  if (!p) return msg
  const abs = (v: unknown) => (typeof v === 'string' && v.startsWith('/') ? `${origin}${v}` : v)
  if (Array.isArray(p.images)) p.images = p.images.map(abs)
  if ('survey_url' in p) p.survey_url = abs(p.survey_url)
  return JSON.stringify(p)
}
