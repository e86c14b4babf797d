import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import fastifyStatic from '@fastify/static'
import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify'
import { openDatabase } from './db/database'
import type { Db } from './db/schema/db'
import { API_PREFIX, GUIDANCE_PREFIX } from './lib/api_paths'
import { fail, ok } from './lib/envelope'
import { guardStandIns, guardTestApi, pathOf, plainError, registerSecurityHeaders } from './lib/hardening'
import { IceConfig } from './lib/ice_servers'
import { RtcTokens } from './lib/rtc_token'
import { registerTextLimits } from './lib/text_limits'
import { ImRelay } from './realtime/im_relay'
import { PushHub } from './realtime/push_hub'
import { RtcSignal } from './realtime/rtc_signal'
import { registerRoutes } from './routes'
import { stopCallTimers } from './routes/consult_calls'
import { sessionRefLives } from './services/auth'
import { CooperCalls } from './services/cooper_calls'
import { ImSigner, imSecretOf } from './services/im_sig'
import { LoginGuard } from './services/login_guard'
import { registerBillControls } from './test_control/bill_controls'
import { registerCallControls } from './test_control/call_controls'
import { registerClock } from './test_control/clock_controls'
import { FaultTable, registerFaults } from './test_control/faults'
import { registerIceControls } from './test_control/ice_controls'
import { registerImControls } from './test_control/im_controls'
import { registerNoticeControls } from './test_control/notice_controls'
import { registerPrescriptionControls } from './test_control/prescription_controls'
import { registerQuestionnaireControls } from './test_control/questionnaire_controls'
import { registerQueueControls } from './test_control/queue_controls'
import { registerSandbox } from './test_control/sandbox'
import { registerVisitControls } from './test_control/visit_controls'

/** Marks the page for the app's test pages (the app looks for this name). */
export const TEST_PAGES_META = 'tavri-test-pages'

export interface ServerOptions {
  /** SQLite file of the demo data. */
  dbFile: string
  /** Reseed the database. */
  reset?: boolean
  /** Turn on the test-control API (`/__demo/faults`, `/__demo/sandbox`). */
  faults?: boolean
  /** Built app to serve with the SPA fallback; null serves the API only. */
  staticDir?: string | null
  logger?: boolean
}

declare module 'fastify' {
  interface FastifyInstance {
    db: Db
    /** The demo push service's installations. */
    push: PushHub
    /** The demo IM service. */
    im: ImRelay
    /** The demo video service's signalling. */
    rtc: RtcSignal
    /** The STUN and TURN servers handed out with the video tokens. */
    ice: IceConfig
    /** The co-consultation calls that ring now. */
    cooperCalls: CooperCalls
    /** Folder of uploaded files (pictures, voices). */
    filesDir: string
    /** Signs and checks IM identities. */
    imSigner: ImSigner
    /** The attempt count of every credential check. */
    logins: LoginGuard
  }
}

export async function buildServer(opts: ServerOptions): Promise<FastifyInstance> {
  const app = Fastify({
    logger: opts.logger ?? false,
    bodyLimit: 20 * 1024 * 1024,
    // what the framework refuses before any route (an address with a broken escape) answers in the envelope too
    frameworkErrors: (err, _req, reply: FastifyReply) => {
      const status = err.statusCode && err.statusCode >= 400 && err.statusCode < 500 ? err.statusCode : 400
      reply.code(status).send(fail(status, plainError(status)))
    },
  })
  const db = openDatabase({ file: opts.dbFile, reset: opts.reset })
  app.decorate('db', db)
  const signer = new ImSigner(imSecretOf(db), (ref) => sessionRefLives(db, ref))
  app.decorate('imSigner', signer)
  app.decorate('logins', new LoginGuard())
  app.decorate('push', new PushHub(db))
  app.decorate('im', new ImRelay(db, signer, (line) => app.log.warn(line)))
  app.decorate('rtc', new RtcSignal(new RtcTokens(undefined, undefined, (ref) => sessionRefLives(db, ref))))
  app.decorate('ice', new IceConfig())
  app.decorate('cooperCalls', new CooperCalls())
  app.decorate('filesDir', openFilesDir(opts.dbFile, opts.reset ?? false))
  app.addHook('onClose', async () => {
    stopCallTimers(db)
    db.close()
    if (opts.dbFile === ':memory:') fs.rmSync(app.filesDir, { recursive: true, force: true })
  })

  // The app sends JSON bodies; some clients send text/plain JSON. Accept both.
  app.addContentTypeParser('text/plain', { parseAs: 'string' }, (_req, body, done) => {
    try {
      done(null, body === '' ? {} : JSON.parse(body as string))
    } catch {
      done(null, body)
    }
  })

  // Form bodies (and the empty bodies some clients label as forms) are read as fields.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(body as string)))
  })

  // set before any route, so that every route (and every plugin context) answers in the envelope
  app.setErrorHandler((err: { statusCode?: number }, req, reply) => {
    const status = err.statusCode && err.statusCode >= 400 && err.statusCode < 600 ? err.statusCode : 500
    if (status === 500) req.log.error(err)
    reply.code(status).send(fail(status, plainError(status)))
  })
  registerSecurityHeaders(app)
  guardStandIns(app, API_PREFIX)
  registerTextLimits(app, [API_PREFIX, GUIDANCE_PREFIX])

  if (opts.faults) {
    guardTestApi(app)
    registerClock(app)
    registerFaults(app, new FaultTable())
    registerSandbox(app)
    registerBillControls(app)
    registerVisitControls(app)
    registerQueueControls(app)
    registerPrescriptionControls(app)
    registerNoticeControls(app)
    registerQuestionnaireControls(app)
    registerIceControls(app)
  }

  await app.register(async (api) => registerRoutes(api), {})

  const relay = app.im
  await relay.register(app)
  app.push.register(app)
  app.rtc.register(app)
  if (opts.faults) {
    await registerImControls(app, relay)
    registerCallControls(app, relay)
    app.get('/__demo/rtc/:channel', async (req) => {
      const { channel } = req.params as { channel: string }
      return ok({ uids: app.rtc.uidsOf(channel), away: app.rtc.awayIn(channel) })
    })
  }

  const staticDir = opts.staticDir ?? null
  const indexHtml = staticDir ? path.join(staticDir, 'index.html') : null
  if (staticDir && indexHtml && fs.existsSync(indexHtml)) {
    await app.register(fastifyStatic, {
      root: staticDir,
      wildcard: false,
      index: false,
      // the page itself is served below, marked for tests when they are on
      globIgnore: ['index.html'],
      // the build's brotli and gzip copies (`file.br`, `file.gz`), sent by the request's Accept-Encoding
      preCompressed: true,
      // the build's source maps stay on the build machine; the compressed copies go only in place of their file
      allowedPath: (pathName) => !/\.(map|br|gz)$/.test(pathName),
      setHeaders: (res, file) => {
        // hashed names: a changed file gets a new name, so a copy never goes stale
        if (file.includes(`${path.sep}assets${path.sep}`)) {
          res.header('cache-control', 'public, max-age=31536000, immutable')
        } else if (/(index\.html|sw\.js|manifest\.webmanifest)(\.br|\.gz)?$/.test(file)) {
          // the page, its service worker and the install manifest name the hashed files: always asked again
          res.header('cache-control', 'no-cache')
        }
      },
    })
    const built = fs.readFileSync(indexHtml, 'utf8')
    // with the test-control API the app adds its test pages (the toolkit gallery, the navigator check)
    const html = opts.faults ? built.replace('<head>', `<head><meta name="${TEST_PAGES_META}" />`) : built
    // unmarked, the build's compressed copies of the page go out as for any other file
    const sendApp = (reply: FastifyReply) =>
      opts.faults
        ? reply.type('text/html; charset=utf-8').header('cache-control', 'no-cache').send(html)
        : reply.type('text/html; charset=utf-8').sendFile('index.html')
    // the service worker keeps "/index.html" as the app's shell: it must be the page "/" is
    for (const url of ['/', '/index.html']) app.get(url, (_req, reply) => sendApp(reply))
    app.setNotFoundHandler((req, reply) => {
      const routed = pathOf(req)
      const appPage = !isApiPath(routed) && !isHospitalPagePath(routed)
      if (req.method === 'GET' && appPage && !path.extname(routed)) return sendApp(reply)
      return notFound(req.url, reply)
    })
  } else {
    app.setNotFoundHandler((req, reply) => notFound(req.url, reply))
  }
  return app
}

/** Uploads live beside the database (a throwaway folder for an in-memory one); a reset empties them. */
function openFilesDir(dbFile: string, reset: boolean): string {
  if (dbFile === ':memory:') return fs.mkdtempSync(path.join(os.tmpdir(), 'tavri-files-'))
  const dir = `${dbFile}-files`
  if (reset) fs.rmSync(dir, { recursive: true, force: true })
  fs.mkdirSync(dir, { recursive: true })
  return dir
}

/** Addresses of the hospital's own web pages: a missing one is a 404, never a copy of the app. */
const HOSPITAL_PAGE_PREFIXES = ['/web/', '/h5/', '/ih_manager/']

function isHospitalPagePath(url: string): boolean {
  return HOSPITAL_PAGE_PREFIXES.some((p) => url.startsWith(p))
}

function isApiPath(url: string): boolean {
  return url.startsWith(API_PREFIX) || url.startsWith(GUIDANCE_PREFIX) || url.startsWith('/__demo')
}

function notFound(url: string, reply: FastifyReply) {
  return reply.code(404).send(fail(404, '接口不存在', url.split('?')[0]))
}
