import crypto from 'node:crypto'
import fs from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import type { FastifyInstance } from 'fastify'
import { API_PREFIX } from '../lib/api_paths'
import { clock } from '../lib/clock'
import { fail, ok } from '../lib/envelope'
import { routedPath } from '../lib/hardening'
import { requestOrigin } from './news'

/**
 * The hospital's web pages on the server's own origin (`/web/...`), the addresses the app asks
 * for by key ("/h5server/:key"), the demo orders the web cashier hands to the app, and the
 * pictures of the news.
 */

export const WEB_DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'web')

/** Page key → page under /web and whether it needs the log-in ("auth_level"). */
export const H5_PAGES: Readonly<Record<string, { page: string; authLevel: string }>> = {
  // hash-routed, as many hospital pages are: the session joins the fragment's query
  qa: { page: '/web/qa.html#/list', authLevel: '1' },
  guide: { page: '/web/guide.html', authLevel: '0' },
  feedback: { page: '/web/feedback.html', authLevel: '1' },
  channels: { page: '/web/channels.html', authLevel: '1' },
  cashier: { page: '/web/cashier.html', authLevel: '1' },
  survey: { page: '/web/survey.html', authLevel: '1' },
  physical: { page: '/web/physical.html', authLevel: '0' },
  'self-exam': { page: '/web/self-exam.html', authLevel: '0' },
  policy: { page: '/web/policy.html', authLevel: '0' },
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.wav': 'audio/wav',
}

/** The file under WEB_DIR a request path names, null for anything outside it or unknown. */
export function webFile(url: string): string | null {
  const rel = routedPath(url).replace(/^\/web\//, '')
  if (rel.includes('\0')) return null
  const file = path.resolve(WEB_DIR, rel)
  if (!file.startsWith(WEB_DIR + path.sep)) return null
  if (!(path.extname(file) in TYPES)) return null
  return fs.existsSync(file) && fs.statSync(file).isFile() ? file : null
}

/** The seed articles' pictures, drawn into JPEG files by scripts/make-news-pictures.ts. */
export const NEWS_PICTURES = 18

const HUES = [186, 200, 150, 28, 340, 262, 120, 45, 210, 0, 170, 300, 95, 230, 15, 190, 275, 60]
const CAPTIONS = ['澄川市第一人民医院', '健康科普', '医院新闻', '通知公告', '守护健康', '智慧医院']

/** A news picture: a coloured card with a cross and a caption, 360 × 240. */
export function newsPicture(n: number): string {
  const hue = HUES[(n - 1 + HUES.length) % HUES.length]
  const caption = CAPTIONS[(n - 1 + CAPTIONS.length) % CAPTIONS.length]
  return `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="240" viewBox="0 0 360 240">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
<stop offset="0" stop-color="hsl(${hue},62%,58%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360},58%,40%)"/>
</linearGradient></defs>
<rect width="360" height="240" fill="url(#g)"/>
<circle cx="300" cy="40" r="70" fill="#fff" opacity="0.12"/><circle cx="40" cy="220" r="90" fill="#fff" opacity="0.1"/>
<g transform="translate(150 58)" fill="#fff"><rect x="20" y="0" width="20" height="60" rx="3"/><rect x="0" y="20" width="60" height="20" rx="3"/></g>
<text x="180" y="170" text-anchor="middle" font-family="sans-serif" font-size="24" fill="#fff">${caption}</text>
<text x="180" y="200" text-anchor="middle" font-family="sans-serif" font-size="14" fill="#fff" opacity="0.8">No.${n}</text>
</svg>`
}

const b64 = (s: string) => Buffer.from(s, 'utf8').toString('base64')
const sandboxSign = () => crypto.randomBytes(48).toString('base64')

/** A payment prepared by the server the way the cashier page hands it on ("type", Base64 "pay_info"). */
export function demoOrder(channel: 'alipay' | 'wx', amount: string, subject: string) {
  const orderNo = `H5${Date.now()}${crypto.randomInt(1000, 9999)}`
  if (channel === 'alipay') {
    const params = new URLSearchParams({
      app_id: '2021000100000001',
      method: 'alipay.trade.app.pay',
      charset: 'utf-8',
      sign_type: 'RSA2',
      timestamp: clock.date().toISOString().slice(0, 19).replace('T', ' '),
      version: '1.0',
      biz_content: JSON.stringify({ out_trade_no: orderNo, total_amount: amount, subject }),
    })
    params.set('sign', sandboxSign())
    return { type: 'alipay', pay_info: b64(params.toString()), out_order_no: orderNo }
  }
  const wx = {
    appid: 'wx0123456789abcdef',
    partnerid: '1900000109',
    prepayid: `wx${Date.now()}${crypto.randomInt(100000, 999999)}`,
    package: 'Sign=WXPay',
    noncestr: crypto.randomBytes(8).toString('hex'),
    timestamp: String(Math.floor(clock.now() / 1000)),
    sign: sandboxSign(),
  }
  return { type: 'wx', pay_info: b64(JSON.stringify(wx)), out_order_no: orderNo }
}

export async function register(app: FastifyInstance): Promise<void> {
  app.get<{ Params: { key: string } }>(`${API_PREFIX}/h5server/:key`, async (req, reply) => {
    const entry = Object.hasOwn(H5_PAGES, req.params.key) ? H5_PAGES[req.params.key] : undefined
    if (!entry) return reply.send(fail(404, '页面不存在'))
    return ok({ page_url: requestOrigin(req) + entry.page, auth_level: entry.authLevel })
  })

  app.get<{ Params: { n: string } }>('/web/img/news/:n', async (req, reply) => {
    const jpeg = /^(\d{1,3})\.jpeg$/.exec(req.params.n)
    if (jpeg && Number(jpeg[1]) >= 1 && Number(jpeg[1]) <= NEWS_PICTURES) {
      return reply
        .type('image/jpeg')
        .header('cache-control', 'public, max-age=86400')
        .send(fs.readFileSync(path.join(WEB_DIR, 'img', 'news', `${Number(jpeg[1])}.jpeg`)))
    }
    // the drawing itself, for any number (articles stored before the pictures became files)
    const m = /^(\d{1,3})\.svg$/.exec(req.params.n)
    if (!m) return reply.code(404).send(fail(404, '图片不存在'))
    return reply
      .type('image/svg+xml')
      .header('cache-control', 'public, max-age=86400')
      .send(newsPicture(Number(m[1])))
  })

  app.get('/web/api/order', async (req, reply) => {
    const q = (req.query ?? {}) as Record<string, unknown>
    const channel = q.channel === 'wx' ? 'wx' : q.channel === 'alipay' ? 'alipay' : null
    if (!channel) return reply.code(400).send(fail(400, '未知的支付渠道'))
    const amount = /^\d{1,6}(\.\d{1,2})?$/.test(String(q.amount ?? '')) ? String(q.amount) : '25.00'
    return ok(demoOrder(channel, amount, '门诊缴费'))
  })

  app.get('/web/*', async (req, reply) => {
    const file = webFile(req.url)
    if (!file) return reply.code(404).type('text/html; charset=utf-8').send('<h1>404</h1><p>页面不存在</p>')
    return reply
      .type(TYPES[path.extname(file)])
      .header('cache-control', 'no-cache')
      .send(fs.readFileSync(file))
  })
}
