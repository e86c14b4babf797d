/*
 * Answers the guidance steps that lead from a body part to its symptoms, and from a symptom to
 * departments, questions or diseases. Each handler checks the x-appid header first, then its
 * parameters, and only then looks up symptoms, so the first failing check decides between 403, 400
 * and 404. Symptoms, questions and diseases come from the tables of guidance_data; department
 * details and the open flag come from the database, through statements that register prepares
 * once.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { GUIDANCE_PREFIX } from '../lib/api_paths'
import { guidFail, guidOk } from '../lib/envelope'
import {
  type DemoSymptom,
  EMERGENCY_ADDRESS,
  SYMPTOM_DISEASES,
  SYMPTOM_QUESTIONS,
  SYMPTOMS,
} from '../lib/guidance_data'

const APP_ID = /^[0-9a-f]{32}$/
/** "1" man, "0" woman, "3" child */
const GENDERS = new Set(['0', '1', '3'])

/**
 * A request without the header is tested as an empty string, so it gets the same 403 as a
 * malformed id. The pattern is anchored and takes lower-case hex digits only.
 */
const appIdOk = (req: FastifyRequest) => APP_ID.test(String(req.headers['x-appid'] ?? ''))

/** The symptoms a gender can have: a child the ones both sexes share. */
function fits(s: DemoSymptom, gender: string): boolean {
  if (gender === '1') return s.man === 1
  if (gender === '0') return s.women === 1
  return s.man === 1 && s.women === 1
}

const symptomJson = (s: DemoSymptom) => ({
  id: s.id,
  name: s.name,
  partId: s.partId,
  question: s.question,
  man: s.man,
  women: s.women,
})

/**
 * Ids and sequence numbers count from 1 in table order: the second question of symptom "7" gets
 * the id "7-Q2", which its options repeat as question_id. Reordering the table therefore changes
 * the ids. A symptom with no entry gives an empty list.
 */
const questionsJson = (s: DemoSymptom) =>
  (SYMPTOM_QUESTIONS[s.id] ?? []).map(([content, options], q) => {
    const id = `${s.id}-Q${q + 1}`
    return {
      id,
      sequence: q + 1,
      symptom_id: s.id,
      content,
      man: s.man,
      women: s.women,
      options: options.map(([optionId, name], i) => ({
        id: optionId,
        name,
        question_id: id,
        content_id: optionId,
        sequence: i + 1,
      })),
    }
  })

/** The chosen option ids of "{3, 8}" (the app's set text); null when the text is not one. */
export function contentIdsOf(text: string): string[] | null {
  // "{3, 8}" gives ["3", "8"]. "{}" is handled apart, because splitting an empty text would give
  // one empty id instead of none. Text without the braces gives null, which the diseases route
  // turns into a 400.
  const m = /^\{(.*)\}$/s.exec(text.trim())
  if (!m) return null
  return m[1].trim() === '' ? [] : m[1].split(',').map((t) => t.trim())
}

/**
 * The departments of a symptom with the diseases the chosen options point to (all when none is
 * chosen). A department none of whose diseases fits is left out; one that lists none is kept.
 */
function diseasesJson(symptomId: string, chosen: readonly string[], gender: string) {
  // Hides the outer fits inside this function: here it matches option ids, not gender. With "3"
  // and "8" chosen, a disease listing ["8", "9"] stays, since one shared id is enough.
  const fits = (options: readonly string[]) => chosen.length === 0 || options.some((o) => chosen.includes(o))
  // The position i is taken before the filter, so a disease keeps its id whatever is chosen: if
  // only the third disease of a department fits, its id still ends in "-3".
  return (SYMPTOM_DISEASES[symptomId] ?? [])
    .filter(([, , diseases]) => diseases.length === 0 || diseases.some((d) => fits(d[1])))
    .map(([deptCode, deptName, diseases]) => ({
      id: deptCode,
      name: deptName,
      disease_list: diseases
        .map((d, i) => ({ d, i }))
        .filter(({ d }) => fits(d[1]))
        .map(({ d: [name, , symptomDesc, reasonDesc, checking], i }) => ({
          id: `${symptomId}-${deptCode}-${i + 1}`,
          name,
          harry: 0,
          faculty_id: deptCode,
          dept_name: deptName,
          man: gender === '0' ? 0 : 1,
          women: gender === '1' ? 0 : 1,
          symptom_desc: symptomDesc,
          reason_desc: reasonDesc,
          checking,
          diagnosis: '',
          prevention: '',
          concurrent: '',
          treatment: '',
          introduction: '',
        })),
    }))
}

/** The smart-guidance API: every answer is an {"error": {"code", "message"}} envelope. */
export async function register(app: FastifyInstance): Promise<void> {
  const deptOf = app.db.prepare<[string], { code: string; name: string; location: string }>(
    'SELECT code, name, location FROM departments WHERE code = ?',
  )
  // the triage recommends on-site visits: a department is open when one of its on-site schedules is
  const takesBookings = app.db.prepare<[string], { open: number }>(
    `SELECT EXISTS (SELECT 1 FROM schedule_templates WHERE dept_code = ? AND online = 0 AND state = 'open') AS open`,
  )

  // The matching department comes first, then the emergency group. The variant "none" gives no
  // groups at all, "emptyGroup" an empty first list. If the department has no row, the symptom's
  // deptCode and empty texts stand in for it.
  function groupsOf(s: DemoSymptom): Record<string, unknown>[] {
    if (s.variant === 'none') return []
    const d = deptOf.get(s.deptCode)
    const dept: Record<string, unknown> = {
      id: d?.code ?? s.deptCode,
      name: d?.name ?? '',
      address: d?.location ?? '',
      remark: '',
      isFast: false,
    }
    // An open on-site schedule wins over the variant. Without one, isOpen is null for "nullOpen",
    // missing for "unset" and false otherwise, so a client can meet three forms of "not open".
    if (takesBookings.get(s.deptCode)?.open === 1) dept.isOpen = true
    else if (s.variant === 'nullOpen') dept.isOpen = null
    else if (s.variant !== 'unset') dept.isOpen = false
    const match = { type: 'match', typeName: '根据您的症状', list: s.variant === 'emptyGroup' ? [] : [dept] }
    const urgent = {
      type: 'other',
      typeName: '若症状突然加重',
      list: [
        {
          id: '',
          name: '急诊科',
          address: EMERGENCY_ADDRESS,
          remark: s.variant === 'remark' ? '请立即拨打120或由家属陪同前往急诊' : '',
          isOpen: false,
          isFast: true,
        },
      ],
    }
    return [match, urgent]
  }

  app.get(`${GUIDANCE_PREFIX}/health`, async (req) => {
    if (!appIdOk(req)) return guidFail(403, '应用标识无效')
    return guidOk({ status: 'up' })
  })

  app.get<{ Params: { gender: string; partId: string } }>(
    `${GUIDANCE_PREFIX}/:gender/part/:partId/symptom`,
    async (req) => {
      if (!appIdOk(req)) return guidFail(403, '应用标识无效')
      const { gender, partId } = req.params
      if (!GENDERS.has(gender)) return guidFail(400, '性别参数有误')
      return guidOk({
        result: SYMPTOMS.filter((s) => s.partId === partId && fits(s, gender)).map(symptomJson),
      })
    },
  )

  app.get<{ Params: { gender: string; symptomId: string } }>(
    `${GUIDANCE_PREFIX}/:gender/symptom/:symptomId/dept`,
    async (req) => {
      if (!appIdOk(req)) return guidFail(403, '应用标识无效')
      const { gender, symptomId } = req.params
      if (!GENDERS.has(gender)) return guidFail(400, '性别参数有误')
      // A symptom that exists but does not fit the gender gives the same 404 as an unknown id.
      const s = SYMPTOMS.find((x) => x.id === symptomId && fits(x, gender))
      if (!s) return guidFail(404, '症状不存在')
      return guidOk({ result: groupsOf(s) })
    },
  )

  app.get<{ Params: { gender: string; symptomId: string } }>(
    `${GUIDANCE_PREFIX}/:gender/symptom/:symptomId/questions`,
    async (req) => {
      if (!appIdOk(req)) return guidFail(403, '应用标识无效')
      const { gender, symptomId } = req.params
      if (!GENDERS.has(gender)) return guidFail(400, '性别参数有误')
      const s = SYMPTOMS.find((x) => x.id === symptomId && fits(x, gender))
      if (!s) return guidFail(404, '症状不存在')
      return guidOk({ result: questionsJson(s) })
    },
  )

  app.get<{ Params: { symptomId: string }; Querystring: Record<string, string | undefined> }>(
    `${GUIDANCE_PREFIX}/symptom/:symptomId/diseases`,
    async (req) => {
      if (!appIdOk(req)) return guidFail(403, '应用标识无效')
      const gender = String(req.query.gender ?? '')
      if (!GENDERS.has(gender)) return guidFail(400, '性别参数有误')
      // A missing content_ids becomes an empty text and so a 400; a caller with nothing chosen has
      // to send "{}" to get all diseases.
      const chosen = contentIdsOf(String(req.query.content_ids ?? ''))
      if (chosen === null) return guidFail(400, '选项参数有误')
      const s = SYMPTOMS.find((x) => x.id === req.params.symptomId && fits(x, gender))
      if (!s) return guidFail(404, '症状不存在')
      return guidOk({ result: diseasesJson(s.id, chosen, gender) })
    },
  )
}
