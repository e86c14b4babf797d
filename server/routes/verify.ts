import type { FastifyInstance } from 'fastify'
import { API_PREFIX } from '../app'
import { requireUser } from '../lib/auth'
import { fail, ok } from '../lib/envelope'
import { nationEntry } from './patient'

/**
 * The demo's card recognition reads no picture: any JPEG of an identity card's front is taken for
 * the one sample card below. Tests script other answers through the fault API or in the page.
 */
export const SAMPLE_ID_CARD = {
  name: '王芳',
  idno: '330106199308154729',
  sex: '女',
  nation: '回',
  birth: '1993-08-15',
  address: '澄川市滨江区江南大道100号',
}

/** Whether a Base64 text decodes to the start of a JPEG (FF D8). */
export function isJpegBase64(text: unknown): boolean {
  if (typeof text !== 'string' || !/^[A-Za-z0-9+/]+={0,2}$/.test(text) || text.length % 4 !== 0) return false
  const head = Buffer.from(text.slice(0, 8), 'base64')
  return head.length >= 2 && head[0] === 0xff && head[1] === 0xd8
}

export async function register(app: FastifyInstance): Promise<void> {
  const db = app.db

  app.post(`${API_PREFIX}/verify/ocr`, async (req, reply) => {
    const user = requireUser(db, req, reply)
    if (!user) return reply
    const body = (req.body ?? {}) as Record<string, unknown>
    if (body.img_type !== 'idcard') return fail(400, '暂不支持该证件类型的识别')
    if (!isJpegBase64(body.img_base64)) return fail(400, '图片识别失败，请重新上传')
    const c = SAMPLE_ID_CARD
    return ok({
      ...c,
      sexInfo: { code: '2', name: c.sex, value: '2', note: null },
      nationInfo: nationEntry(c.nation),
    })
  })
}
