import { isJsonMap, type JsonMap } from '@/toolbox/json/json_engine'

/**
 * What a questionnaire page posts on its "evaluateResult" channel when the patient submits it: a
 * JSON object whose "qn_fill_id" names the stored answers.
 */
export type EvaluateMessage =
  /** Nothing was posted. */
  | { readonly kind: 'empty' }
  /** Not a JSON object, or a fill id that cannot be one of ours. */
  | { readonly kind: 'invalid'; readonly reason: string }
  | { readonly kind: 'result'; readonly fillId: string; readonly message: JsonMap }

/** The channel's name. */
export const EVALUATE_CHANNEL = 'evaluateResult'

const FILL_ID = /^[A-Za-z0-9_-]{0,64}$/

/** The fill id as text: a number becomes its text, a missing one "". */
function fillIdText(value: unknown): string | null {
  if (value === undefined || value === null) return ''
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return null
}

export function readEvaluateMessage(text: string | null | undefined): EvaluateMessage {
  if (!text) return { kind: 'empty' }
  let json: unknown
  try {
    json = JSON.parse(text)
  } catch {
    return { kind: 'invalid', reason: 'not JSON' }
  }
  if (!isJsonMap(json)) return { kind: 'invalid', reason: 'not an object' }
  const fillId = fillIdText(json.qn_fill_id)
  // the id goes into bookings and reports: only a short plain id is taken
  if (fillId === null || !FILL_ID.test(fillId)) return { kind: 'invalid', reason: 'bad qn_fill_id' }
  return { kind: 'result', fillId, message: json }
}
