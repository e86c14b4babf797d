import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { fail } from './envelope'

/** What an error answer says: a plain message by status, never the error's own text. */
export function plainError(status: number): string {
  switch (status) {
    case 400:
      return '请求参数有误'
    case 401:
      return '登录数据无效，请重新登录'
    case 403:
      return '没有访问权限'
    case 404:
      return '接口不存在'
    case 405:
      return '请求方式有误'
    case 413:
      return '请求内容过大'
    case 415:
      return '不支持的请求格式'
    case 429:
      return '请求过于频繁，请稍后再试'
    default:
      return status >= 500 ? '服务器繁忙，请稍后再试' : '请求有误'
  }
}

/**
 * The content policy of every page the server serves: scripts only from files of its own
 * origin (no inline script), frames and pictures from the hospital's http(s) hosts. Only the
 * app itself may frame the app; the hospital's pages are there to be shown in web views.
 */
const PAGE_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "worker-src 'self' blob:",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob: http: https:",
  "media-src 'self' data: blob: http: https:",
  "font-src 'self' data:",
  "connect-src 'self' http: https: ws: wss:",
  "frame-src 'self' http: https:",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self' http: https:",
].join('; ')
export const CONTENT_SECURITY_POLICY = `${PAGE_POLICY}; frame-ancestors 'self'`
export const HOSPITAL_PAGE_POLICY = PAGE_POLICY

const HOSPITAL_PAGES = ['/web/', '/h5/', '/ih_manager/']

/**
 * The path the router routes a request by: the address up to its query (or fragment), its
 * escapes decoded. Every rule about paths reads this one, never the raw address, so that an
 * escaped letter (`/%5F_demo/`) or a path in the query (`?x=/__demo/`) cannot pass a rule the
 * routed path falls under. An address with a broken escape is refused by the router before any
 * rule; should one get here, its raw path is used.
 */
export function routedPath(url: string): string {
  const end = url.search(/[?#]/)
  const raw = end < 0 ? url : url.slice(0, end)
  try {
    return decodeURIComponent(raw)
  } catch {
    return raw
  }
}

/** The routed path of a request, worked out once. */
const ROUTED = Symbol('routedPath')
export function pathOf(req: FastifyRequest): string {
  const held = req as FastifyRequest & { [ROUTED]?: string }
  held[ROUTED] ??= routedPath(req.url)
  return held[ROUTED]
}

export function registerSecurityHeaders(app: FastifyInstance): void {
  app.addHook('onSend', async (req, reply, payload) => {
    reply.header('x-content-type-options', 'nosniff')
    // other origins learn the origin alone (the hospital pages find the app window by it), never a path or query
    reply.header('referrer-policy', 'strict-origin-when-cross-origin')
    const type = String(reply.getHeader('content-type') ?? '')
    if (type.startsWith('text/html') || type.startsWith('image/svg+xml')) {
      const hospital = HOSPITAL_PAGES.some((p) => pathOf(req).startsWith(p))
      reply.header('content-security-policy', hospital ? HOSPITAL_PAGE_POLICY : CONTENT_SECURITY_POLICY)
    }
    return payload
  })
}

const ownOrigin = (req: FastifyRequest) => `${req.protocol}://${req.headers.host ?? ''}`

/**
 * Why a request to a control of the demo may not be served: only its own origin's pages and
 * tools without a browser origin, and JSON bodies only, so that no other site can call it (a
 * text/plain form or fetch would need no preflight). Null when it may be served.
 */
function controlRefusal(req: FastifyRequest): [number, string] | null {
  const origin = req.headers.origin
  if (origin !== undefined && origin !== ownOrigin(req)) return [403, '测试接口只接受本站的请求']
  // a request without a body takes nothing; one with a body must say it is JSON
  const type = String(req.headers['content-type'] ?? '')
    .split(';')[0]
    .trim()
    .toLowerCase()
  const length = Number(req.headers['content-length'] ?? 0)
  const hasBody = type !== '' || length > 0 || req.headers['transfer-encoding'] !== undefined
  if (hasBody && type !== 'application/json') return [415, '测试接口只接受 application/json']
  return null
}

/** Guards the controls under `prefix` (the test-control API, the stand-ins of outside services). */
function guardControls(app: FastifyInstance, prefix: string): void {
  app.addHook('onRequest', async (req: FastifyRequest, reply: FastifyReply) => {
    if (!pathOf(req).startsWith(prefix)) return
    const refused = controlRefusal(req)
    if (refused) return reply.code(refused[0]).send(fail(refused[0], refused[1]))
  })
}

/** The test-control API (only with DEMO_FAULTS=1). */
export function guardTestApi(app: FastifyInstance): void {
  guardControls(app, '/__demo/')
}

/**
 * The stand-ins of outside services that every mode serves (the sandbox cashier, the face
 * certification page's outcome): checked like the test-control API.
 */
export function guardStandIns(app: FastifyInstance, apiPrefix: string): void {
  guardControls(app, `${apiPrefix}/__demo/`)
}
