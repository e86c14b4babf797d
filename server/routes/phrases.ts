import type { FastifyInstance } from 'fastify'
import { API_PREFIX } from '../lib/api_paths'
import { fail, ok } from '../lib/envelope'
import { field } from '../services/auth'
import { chatCaller } from './chat_room'

interface Phrase {
  id: number
  fast_words: string
  content: string
  used_times: number
}

interface PhraseGroup {
  id: number
  name: string
  items: Phrase[]
}

let nextId = 1
const group = (name: string, contents: string[]): PhraseGroup => ({
  id: nextId++,
  name,
  items: contents.map((content) => ({
    id: nextId++,
    fast_words: content.slice(0, 6),
    content,
    used_times: 0,
  })),
})

/** Every department's phrases; use counts live as long as the server runs. */
function demoPhrases(): PhraseGroup[] {
  return [
    group('常用问候', [
      '您好，我是您的接诊医生，请问有什么可以帮您？',
      '请详细描述一下您的症状，以及持续了多长时间。',
      '感谢您的耐心等待，祝您早日康复！',
    ]),
    group('用药指导', ['请按医嘱按时服药，不要自行增减剂量。', '服药期间请避免饮酒，如有不适请及时就医。']),
    group('复诊提醒', []),
  ]
}

/** The doctor's reply phrases (doctor sessions only). */
export async function register(app: FastifyInstance): Promise<void> {
  const db = app.db
  const groups = demoPhrases()

  app.get(`${API_PREFIX}/side-doctor/phrase`, async (req, reply) => {
    if (chatCaller(db, req)?.kind !== 'doctor')
      return reply.code(401).send(fail(401, '登录数据无效，请重新登录'))
    if (field(req, 'dept_id') === '') return fail(400, '科室不能为空')
    return ok(groups)
  })

  app.put<{ Params: { id: string } }>(`${API_PREFIX}/side-doctor/phrase/times/:id`, async (req, reply) => {
    if (chatCaller(db, req)?.kind !== 'doctor')
      return reply.code(401).send(fail(401, '登录数据无效，请重新登录'))
    const id = Number(req.params.id)
    const phrase = groups.flatMap((g) => g.items).find((p) => p.id === id)
    if (!phrase) return fail(404, '常用语不存在')
    phrase.used_times++
    return ok(groups)
  })
}
