import type { FastifyInstance, FastifyRequest } from 'fastify'
import { GUIDANCE_PREFIX } from '../app'
import { guidFail, guidOk } from '../lib/envelope'
import { type DemoSymptom, EMERGENCY_ADDRESS, SYMPTOMS } from '../lib/guidance_data'

const APP_ID = /^[0-9a-f]{32}$/
/** "1" man, "0" woman, "3" child */
const GENDERS = new Set(['0', '1', '3'])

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

/** The smart-guidance API: every answer is an {"error": {"code", "message"}} envelope. */
export async function register(app: FastifyInstance): Promise<void> {
  const deptOf = app.db.prepare<[string], { code: string; name: string; location: string }>(
    'SELECT code, name, location FROM departments WHERE code = ?',
  )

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
    if (s.variant === 'closed') dept.isOpen = false
    else if (s.variant === 'nullOpen') dept.isOpen = null
    else if (s.variant !== 'unset') dept.isOpen = true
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
      const s = SYMPTOMS.find((x) => x.id === symptomId && fits(x, gender))
      if (!s) return guidFail(404, '症状不存在')
      return guidOk({ result: groupsOf(s) })
    },
  )
}
