// The demo server under a long mixed load, on loopback only: logged-in and anonymous HTTP, chat
// messages through the relay, video-signalling joins, and junk frames from sockets that never
// log in. It measures whether the server's memory levels off and whether the relay keeps its
// pace on ten times the data.
//
//   npm run soak                        30 minutes
//   SOAK_MINUTES=3 npm run soak         or: npm run soak -- --minutes 3
//
// Other settings: SOAK_BENCH_SECONDS (each relay measurement, 20), SOAK_GROWTH_MB (the growth
// allowed after the first minutes, 5), SOAK_REPORT (a file for the JSON report).
// It starts its own servers (on free loopback ports, on copies of the demo database in a temporary
// folder) and exits 1 when a check fails.

import { type ChildProcess, spawn } from 'node:child_process'
import fs from 'node:fs'
import net from 'node:net'
import os from 'node:os'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import Database from 'better-sqlite3'
import { WebSocket } from 'ws'

/**
 * The folder above this script's own, so the server starts the same way from any working
 * directory.
 */
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const HOST = '127.0.0.1'
const API = '/v2/ihospital'

/**
 * The flag wins over the variable. Zero, negative numbers and text that is no number throw, and so
 * does an empty variable, because `Number('')` is 0. A flag that ends the command line without a
 * value gives the fallback.
 */
function setting(flag: string, env: string, fallback: number): number {
  const at = process.argv.indexOf(flag)
  const raw = at >= 0 ? process.argv[at + 1] : process.env[env]
  const n = raw === undefined ? fallback : Number(raw)
  if (!Number.isFinite(n) || n <= 0) throw new Error(`${flag} / ${env} must be a positive number`)
  return n
}

const MINUTES = setting('--minutes', 'SOAK_MINUTES', 30)
const BENCH_SECONDS = setting('--bench-seconds', 'SOAK_BENCH_SECONDS', 20)
const GROWTH_MB = setting('--growth-mb', 'SOAK_GROWTH_MB', 5)
/**
 * One sample a minute: the sampler numbers its samples as minutes, so changing this changes what
 * `minute` means in the report.
 */
const SAMPLE_MS = 60_000
/** No loop of the load runs more often than this, whatever the duration. */
const MAX_OPS_PER_LOOP = 5_000_000
/**
 * The least share of the small database's pace that passes: at 1000 sends/s there, 850 on the
 * scaled copy passes and 840 fails.
 */
const THROUGHPUT_RATIO = 0.85
const SCALE = 10

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))
const log = (line: string) => console.log(`[soak ${new Date().toISOString().slice(11, 19)}] ${line}`)

/**
 * Port 0 lets the system pick a free port. The number is handed out only after the probing socket
 * has closed, so that the server can bind it.
 */
async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = net.createServer()
    s.once('error', reject)
    s.listen(0, HOST, () => {
      const { port } = s.address() as net.AddressInfo
      s.close(() => resolve(port))
    })
  })
}

interface Server {
  proc: ChildProcess
  base: string
  ws: string
  stop(): Promise<void>
}

/**
 * Resolves once the server answers HTTP, so callers can log in at once. The host, port and
 * database settings come after the inherited environment and so override it.
 */
async function startServer(dbFile: string, reset: boolean): Promise<Server> {
  const port = await freePort()
  const args = ['--import', 'tsx', path.join(ROOT, 'server', 'main.ts'), '--api-only']
  if (reset) args.push('--reset')
  const proc = spawn(process.execPath, args, {
    cwd: ROOT,
    env: { ...process.env, HOST, PORT: String(port), DEMO_DB: dbFile, DEMO_FAULTS: '' },
    stdio: ['ignore', 'ignore', 'inherit'],
  })
  const base = `http://${HOST}:${port}`
  const deadline = Date.now() + 60_000
  for (;;) {
    // Checked on every round, so a server that dies while starting fails the run at once and not
    // after the full minute.
    if (proc.exitCode !== null) throw new Error(`the server exited with ${proc.exitCode}`)
    try {
      // Any answer ends the wait, an error status too: `fetch` rejects only when no response
      // comes, as while nothing listens on the port yet.
      await fetch(`${base}${API}/dept`)
      break
    } catch {
      if (Date.now() > deadline) throw new Error('the server did not start in a minute')
      await sleep(200)
    }
  }
  return {
    proc,
    base,
    ws: `ws://${HOST}:${port}`,
    stop: () =>
      new Promise((done) => {
        if (proc.exitCode !== null) return done()
        proc.once('exit', () => done())
        proc.kill('SIGTERM')
      }),
  }
}

/** The resident memory of a process in MB (Linux). */
function rssMb(pid: number): number {
  const status = fs.readFileSync(`/proc/${pid}/status`, 'utf8')
  // The kernel gives this figure in kB: 157050 becomes 153.4 MB. If the line is missing the result
  // is NaN, which the growth check in `main` counts as a failure.
  const kb = Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? Number.NaN)
  return Math.round((kb / 1024) * 10) / 10
}

// biome-ignore lint/suspicious/noExplicitAny: answers are read as JSON
type Json = any

/**
 * An error status does not throw: a JSON body is returned whatever the status, and any other body
 * gives only the status. Connection failures do throw, so in the load loops a refused request
 * counts as done and a broken connection as failed.
 */
async function call(s: Server, method: string, url: string, body?: object, token?: string): Promise<Json> {
  const headers: Record<string, string> = {}
  if (body) headers['content-type'] = 'application/json'
  if (token) headers['x-authorization'] = token
  const r = await fetch(s.base + url, { method, headers, body: body ? JSON.stringify(body) : undefined })
  const text = await r.text()
  try {
    return JSON.parse(text)
  } catch {
    return { status: r.status }
  }
}

async function logIn(s: Server, phone: string): Promise<string> {
  const r = await call(s, 'POST', `${API}/user/session`, {
    login_type: 'phone',
    phone_no: phone,
    password: 'Aa123456',
  })
  const token = r?.data?.access_token
  // `call` does not throw on a refused log-in, so the missing token is what shows it.
  if (typeof token !== 'string') throw new Error(`log-in of ${phone} failed: ${JSON.stringify(r)}`)
  return token
}

/** A socket that collects its frames and hands them out by type. */
class Peer {
  /**
   * Frames received and not yet taken, oldest first.
   */
  private frames: Json[] = []
  /**
   * Wake-ups of pending `next` calls. A frame of any type wakes all of them, and each then
   * searches the frames again for its own type.
   */
  private waiting: (() => void)[] = []
  constructor(readonly ws: WebSocket) {
    ws.on('message', (raw) => {
      try {
        this.frames.push(JSON.parse(String(raw)))
      } catch {
        return
      }
      // Keeps the newest 1000, so that frames nobody takes cannot fill this process's memory
      // during a long run.
      if (this.frames.length > 1000) this.frames.splice(0, this.frames.length - 1000)
      // `splice(0)` empties the list while handing it out, so each wake-up runs once; a `next`
      // that still finds nothing registers again.
      for (const w of this.waiting.splice(0)) w()
    })
    // Wakes the waiters so that they see the closed socket and return null without sitting out
    // their timeout.
    ws.on('close', () => {
      for (const w of this.waiting.splice(0)) w()
    })
    // An `error` event without a listener would be thrown and end the whole run. The `close` event
    // that follows does the waking.
    ws.on('error', () => {})
  }
  static async open(url: string): Promise<Peer> {
    const ws = new WebSocket(url)
    // Built before the socket opens, so the message listener is in place before the first frame
    // can arrive.
    const p = new Peer(ws)
    await new Promise((resolve, reject) => {
      ws.once('open', resolve)
      ws.once('error', reject)
    })
    return p
  }
  /**
   * Strings go out unchanged, which lets the junk loop send broken JSON. On a socket that is not
   * open the frame is dropped without an error.
   */
  send(frame: unknown) {
    if (this.ws.readyState === WebSocket.OPEN)
      this.ws.send(typeof frame === 'string' ? frame : JSON.stringify(frame))
  }
  /**
   * Takes the oldest frame of a type out of the list, so two calls never get the same one. The
   * list is searched before the socket's state is checked: a frame that came just before the close
   * is still delivered. Null means a timeout or a closed socket.
   */
  async next(type: string, ms = 10_000): Promise<Json | null> {
    const until = Date.now() + ms
    for (;;) {
      const at = this.frames.findIndex((f) => f?.type === type)
      if (at >= 0) return this.frames.splice(at, 1)[0]
      if (this.ws.readyState !== WebSocket.OPEN || Date.now() > until) return null
      await Promise.race([new Promise<void>((w) => this.waiting.push(w)), sleep(until - Date.now())])
    }
  }
  drain() {
    this.frames.length = 0
  }
  close() {
    // Drops the connection without the closing handshake, so nothing waits for the other side.
    this.ws.terminate()
  }
}

interface Chat {
  patient: Peer[]
  doctor: Peer
  patientIm: string
  doctorIm: string
}

/**
 * Every sender is a separate socket logged in as the same patient, and all of them write to the
 * one doctor socket. A refused relay log-in throws, so no measurement starts with fewer senders.
 */
async function openChat(s: Server, senders: number): Promise<Chat> {
  const patientToken = await logIn(s, '13800000000')
  const doctorToken = await logIn(s, '13700000001')
  const p = (await call(s, 'PUT', `${API}/third_part/im/refresh/patient`, {}, patientToken)).data
  const d = (await call(s, 'PUT', `${API}/third_part/im/refresh/doctor`, {}, doctorToken)).data
  const login = async (imId: string, sig: string) => {
    const peer = await Peer.open(`${s.ws}/im/ws`)
    peer.send({ type: 'login', user_id: imId, sig })
    const ok = await peer.next('login')
    if (!ok?.ok) throw new Error(`relay log-in of ${imId} refused: ${JSON.stringify(ok)}`)
    return peer
  }
  const patient: Peer[] = []
  for (let i = 0; i < senders; i++) patient.push(await login(p.im_id, p.im_token))
  return { patient, doctor: await login(d.im_id, d.im_token), patientIm: p.im_id, doctorIm: d.im_id }
}

/**
 * Shared by all senders, so no two messages of a run have the same number; the process id in
 * `msg_id` tells apart runs on one database.
 */
let msgCounter = 0
/** One message through the relay, answered; false when the relay refused or did not answer. */
async function sendOne(peer: Peer, to: string): Promise<boolean> {
  const n = ++msgCounter
  const data = JSON.stringify({
    order_no: 'R202600010001',
    type: 0,
    body: { msg_id: `soak-${process.pid}-${n}`, msg: `测试消息 ${n}` },
  })
  peer.send({ type: 'send', id: n, to, session: 'C2C', data })
  // Takes the next `sent` frame without comparing its id, so a peer must have only one send under
  // way at a time. The callers keep to this by awaiting each send before the next.
  const answer = await peer.next('sent')
  return answer?.ok === true
}

/** Relay sends per second over `seconds`, closed-loop from every sender. */
async function relayRate(s: Server, seconds: number): Promise<number> {
  // Eight senders each wait for their answer, so the rate follows from the relay's answer time: at
  // 4 ms an answer they would reach 2000 sends/s.
  const chat = await openChat(s, 8)
  // a short warm-up, so that the measurement sees a running server
  const warmUntil = Date.now() + 2000
  await Promise.all(
    chat.patient.map(async (p) => {
      while (Date.now() < warmUntil) await sendOne(p, chat.doctorIm)
    }),
  )
  let sent = 0
  const until = Date.now() + seconds * 1000
  // Nobody reads what the doctor receives here, so the frames are thrown away twice a second.
  const drain = setInterval(() => chat.doctor.drain(), 500)
  const t0 = performance.now()
  await Promise.all(
    chat.patient.map(async (p) => {
      while (Date.now() < until) if (await sendOne(p, chat.doctorIm)) sent++
    }),
  )
  // Divides by the time really taken, because the last sends end after `until`: 20,000 sends in
  // 20.5 s give 976 per second.
  const rate = sent / ((performance.now() - t0) / 1000)
  clearInterval(drain)
  for (const p of [...chat.patient, chat.doctor]) p.close()
  return Math.round(rate)
}

/** Copies of a table's rows, with the columns named changed (SQL expressions over `k`, the copy's number). */
function copyRows(db: Database.Database, table: string, k: number, changed: Record<string, string>) {
  // The columns are read from the table itself, so those not named in `changed` are copied as they
  // are. For copy 3, `id + $k * 1000000` turns id 5 into 3000005.
  const cols = (db.prepare(`PRAGMA table_info(${table})`).all() as { name: string }[]).map((c) => c.name)
  const q = (c: string) => `"${c}"`
  const exprs = cols.map((c) => (c in changed ? changed[c].replaceAll('$k', String(k)) : q(c)))
  db.prepare(
    `INSERT INTO ${table} (${cols.map(q).join(',')}) SELECT ${exprs.join(',')} FROM ${table}_base`,
  ).run()
}

/** Ten times the accounts, persons, consultations and chat messages of the demo database. */
function scaleUp(file: string, times: number): Record<string, number> {
  const db = new Database(file)
  db.pragma('foreign_keys = OFF')
  // Keys shift by a million per copy or get a suffix, and references follow the same rule, so copy
  // 2 of a consultation points at copy 2 of its user and patient. This needs original ids below a
  // million. A consultation keeps its `doctor_code`, so the copies pile up on the same doctors.
  // NULL groups and empty channels stay as they are.
  const tables = {
    users: {
      id: 'id + $k * 1000000',
      phone: "phone || '#$k'",
      cert_no: "cert_no || '#$k'",
      doctor_code: 'NULL',
    },
    patients: { id: 'id + $k * 1000000', user_id: 'user_id + $k * 1000000' },
    consultations: {
      order_no: "order_no || '-$k'",
      user_id: 'user_id + $k * 1000000',
      patient_id: 'patient_id + $k * 1000000',
      group_im_id: "CASE WHEN group_im_id IS NULL THEN NULL ELSE group_im_id || '-$k' END",
      video_channel: "CASE WHEN video_channel = '' THEN '' ELSE video_channel || '-$k' END",
    },
    chat_messages: { id: 'id + $k * 1000000', order_no: "order_no || '-$k'" },
  }
  // One transaction for all tables: a failing insert leaves the file unscaled, and the rows are
  // not committed statement by statement.
  db.transaction(() => {
    for (const [table, changed] of Object.entries(tables)) {
      db.exec(`CREATE TEMP TABLE ${table}_base AS SELECT * FROM ${table}`)
      // Starts at 1 because the original rows are the first set: ten times means nine copies, and
      // 30 rows become 300. Copying from the `_base` snapshot matters, as reading the growing
      // table would double it on each round.
      for (let k = 1; k < times; k++) copyRows(db, table, k, changed)
      db.exec(`DROP TABLE ${table}_base`)
    }
  })()
  const counts = Object.fromEntries(
    Object.keys(tables).map((t) => [
      t,
      (db.prepare(`SELECT COUNT(*) AS n FROM ${t}`).get() as { n: number }).n,
    ]),
  )
  db.close()
  return counts
}

/** Runs `step` again and again until `until`, at most MAX_OPS_PER_LOOP times; counts what it did. */
async function loop(
  until: number,
  counts: Record<string, number>,
  name: string,
  step: () => Promise<unknown>,
) {
  // The time is checked only between steps, so a step under way at `until` still runs to its end.
  // Failed steps count towards the cap too.
  for (let i = 0; i < MAX_OPS_PER_LOOP && Date.now() < until; i++) {
    try {
      await step()
      counts[name] = (counts[name] ?? 0) + 1
    } catch {
      counts[`${name} failed`] = (counts[`${name} failed`] ?? 0) + 1
      // The pause keeps a loop from spinning while the server refuses connections.
      await sleep(50)
    }
  }
}

const HUGE = '9'.repeat(100 * 1024)
let junkCounter = 0
/** Frames of a caller that never logs in; every log-in names an id nobody used before. */
function junkFrame(i: number): string {
  // Counts across all junk sockets, so ids and long type names do not repeat. Anything the server
  // kept for each of them would show as growing memory.
  const n = ++junkCounter
  switch (i % 6) {
    case 0:
      return 'not json'
    case 1:
      return JSON.stringify({ type: 'login', user_id: `patient_${n}${HUGE}`, sig: 'x' })
    case 2:
      return JSON.stringify({ type: 'login', user_id: `patient_${n}`, sig: 'forged' })
    case 3:
      return JSON.stringify({ type: 'send', to: 'doctor_D1001', session: 'C2C', data: 'x' })
    case 4:
      return JSON.stringify({ type: `x${n}${'x'.repeat(50_000)}` })
    default:
      return '{"type":'
  }
}

async function soak(s: Server, minutes: number) {
  const until = Date.now() + minutes * 60_000
  const counts: Record<string, number> = {}
  const patient = await logIn(s, '13800000000')
  const doctor = await logIn(s, '13700000001')
  const chat = await openChat(s, 2)
  // Read straight from the database file, so `main` must set `soakDb` before calling `soak`. With
  // no matching row the channel is undefined and the video loop idles.
  const channel = (
    new Database(fsPath(s), { readonly: true })
      .prepare(
        "SELECT video_channel FROM consultations WHERE user_id = 1 AND doctor_code = 'D1001' AND video_channel <> '' LIMIT 1",
      )
      .get() as { video_channel: string } | undefined
  )?.video_channel
  const samples: { minute: number; rssMb: number; relaySends: number }[] = []
  let relaySends = 0
  const pid = s.proc.pid as number
  const sampler = setInterval(() => {
    samples.push({ minute: samples.length + 1, rssMb: rssMb(pid), relaySends })
    log(`minute ${samples.length}: RSS ${samples.at(-1)?.rssMb} MB, ${relaySends} relay sends so far`)
  }, SAMPLE_MS)
  // Taken after the log-ins and before the load. It is only reported; growth is measured from a
  // later baseline.
  const start = rssMb(pid)
  log(`soak for ${minutes} min; RSS at the start ${start} MB`)

  const pages = [
    `${API}/patient`,
    `${API}/dept`,
    `${API}/addr`,
    `${API}/msg/carousel`,
    `${API}/resv?page=1&limit=10`,
    `${API}/side-doctor/clinic/today?page=1&limit=20`,
  ]
  // The escapes decode to `/__demo/faults` and `/side-doctor/phrase`, while the POST has the
  // control path only in its query.
  const anonymous = [
    ['GET', `${API}/verify/captcha`],
    ['GET', '/%5F_demo/faults'],
    ['POST', `${API}/patient?x=/__demo/`],
    ['GET', `${API}/side-docto%72/phrase`],
    ['GET', `${API}/no/such/route`],
    ['GET', '/im/ws'],
  ] as const
  const drain = setInterval(() => chat.doctor.drain(), 1000)
  await Promise.all([
    // a logged-in patient and doctor reading pages
    ...[0, 1].map((i) =>
      loop(until, counts, 'http pages', async () => {
        const url = pages[Math.floor(Math.random() * pages.length)]
        await call(s, 'GET', url, undefined, i ? doctor : patient)
      }),
    ),
    // anonymous callers: captchas, escaped control paths, wrong passwords, unknown routes, a huge field
    loop(until, counts, 'http anonymous', async () => {
      const [method, url] = anonymous[Math.floor(Math.random() * anonymous.length)]
      await call(s, method, url, method === 'POST' ? { name: 'x'.repeat(200_000) } : undefined)
      // A log-in with a random eleven-digit number follows each request; the padding keeps the
      // length, so 42 becomes 13900000042.
      await call(s, 'POST', `${API}/user/session`, {
        login_type: 'phone',
        phone_no: `139${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`,
        password: 'wrong',
      })
    }),
    // chat: the patient writes, the doctor receives
    ...chat.patient.map((p) =>
      loop(until, counts, 'chat sends', async () => {
        // Counts only sends the relay accepted. `chat sends` also counts refused ones, because
        // `sendOne` returns false and does not throw.
        if (await sendOne(p, chat.doctorIm)) relaySends++
        // Holds each sender below 200 messages a second, so chat does not crowd out the other
        // loads.
        await sleep(5)
      }),
    ),
    // sockets that never log in: junk frames, then the relay closes them
    loop(until, counts, 'junk sockets', async () => {
      const junk = await Peer.open(`${s.ws}/im/ws`)
      for (let i = 0; i < 25; i++) junk.send(junkFrame(i))
      // Used as a wait: it ends when the socket closes, or after two seconds if it stays open.
      await junk.next('never', 2000)
      junk.close()
    }),
    // video signalling: the patient and the doctor join the call's channel, tell their state, leave
    loop(until, counts, 'video joins', async () => {
      if (!channel) return sleep(1000)
      const [pt, dt] = await Promise.all([
        call(s, 'GET', `${API}/rtc/token?channel=${channel}`, undefined, patient),
        call(s, 'GET', `${API}/rtc/token?channel=${channel}`, undefined, doctor),
      ])
      const peers = await Promise.all([Peer.open(`${s.ws}/rtc/ws`), Peer.open(`${s.ws}/rtc/ws`)])
      const grants = [pt.data, dt.data]
      for (const [i, p] of peers.entries())
        p.send({
          type: 'join',
          app_id: 'demo0000000000000000000000000000',
          channel,
          uid: grants[i]?.uid,
          token: grants[i]?.token,
        })
      // Waits at most 3 s for each answer. The result is not read, so `video joins` counts rounds
      // played, not joins granted.
      await Promise.all(peers.map((p) => p.next('joined', 3000)))
      for (let i = 0; i < 10; i++) {
        peers[0].send({ type: 'state', audio_muted: i % 2 === 0, video_muted: false })
        peers[1].send({ type: 'signal', to: grants[0]?.uid, data: { sdp: 'x'.repeat(2000) } })
      }
      // Sent while the patient's socket is still in the call: text that is not JSON, then a second
      // join with a forged token.
      peers[0].send('junk')
      peers[0].send({
        type: 'join',
        app_id: 'demo0000000000000000000000000000',
        channel,
        uid: 5,
        token: 'forged',
      })
      for (const p of peers) p.send({ type: 'leave' })
      // Gives the server time to answer the leave before the sockets are cut, so that a round ends
      // with a leave and not just a lost connection.
      await Promise.all(peers.map((p) => p.next('left', 3000)))
      for (const p of peers) p.close()
    }),
  ])
  // Must stop before `main` ends the server: a later tick would read the memory of a process that
  // is gone, and would throw.
  clearInterval(sampler)
  clearInterval(drain)
  for (const p of [...chat.patient, chat.doctor]) p.close()
  // A closing sample, so that even a run shorter than a minute has one to judge.
  samples.push({ minute: samples.length + 1, rssMb: rssMb(pid), relaySends })
  return { start, samples, counts, channel: channel ?? null }
}

let soakDb = ''
const fsPath = (_s: Server) => soakDb

const median = (xs: number[]) => {
  // Sorts a copy, so the samples keep their order in time. An even count gives the upper middle
  // value: 10, 12, 14, 16 give 14. An empty list gives NaN.
  const s = [...xs].sort((a, b) => a - b)
  return s.length === 0 ? Number.NaN : s[Math.floor(s.length / 2)]
}

async function main() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavri-soak-'))
  const failures: string[] = []
  const servers: Server[] = []
  // `process.exit` skips the `finally` below, so the handler does its own clean-up. It reads
  // `servers` when the signal comes, which is why each server is added right after its start.
  for (const signal of ['SIGINT', 'SIGTERM'] as const)
    process.on(signal, () => {
      for (const s of servers) s.proc.kill('SIGTERM')
      fs.rmSync(dir, { recursive: true, force: true })
      process.exit(130)
    })
  try {
    const small = path.join(dir, 'small.sqlite')
    let s = await startServer(small, true)
    servers.push(s)
    const smallRate = await relayRate(s, BENCH_SECONDS)
    log(`relay sends/s on the demo database: ${smallRate}`)
    await s.stop()

    const big = path.join(dir, 'big.sqlite')
    // Copied only after the first server has stopped, so nothing is writing to the file meanwhile.
    fs.copyFileSync(small, big)
    const rows = scaleUp(big, SCALE)
    log(`scaled to ${SCALE}×: ${JSON.stringify(rows)}`)
    soakDb = big
    s = await startServer(big, false)
    servers.push(s)
    const bigRate = await relayRate(s, BENCH_SECONDS)
    // Rounded before it is compared, so 0.846 becomes 0.85 and passes, while 0.844 becomes 0.84
    // and fails.
    const ratio = Math.round((bigRate / smallRate) * 100) / 100
    log(`relay sends/s at ${SCALE}× the data: ${bigRate} (${ratio} of the demo database)`)
    // Recorded and not thrown, so the soak still runs and the report covers both checks.
    if (ratio < THROUGHPUT_RATIO)
      failures.push(`relay at ${SCALE}× the data: ${ratio} of the demo database's pace`)

    // Runs on the server that has just been measured, so its memory has already been through that
    // load.
    const run = await soak(s, MINUTES)
    await s.stop()
    const rss = run.samples.map((x) => x.rssMb)
    // the baseline: the samples around minute 5 (a third of a shorter run); the end: the last three
    const at = Math.min(5, Math.max(1, Math.floor(rss.length / 3)))
    // With 31 samples `at` is 5 and minutes 5 to 7 count; with 4 it is 1, and minutes 1 to 3
    // count. A single sample is both baseline and end, so the growth is 0.
    const baseline = median(rss.slice(at - 1, at + 2))
    // A median, so one spike does not decide: 150, 180 and 151 give 151.
    const end = median(rss.slice(-3))
    const growth = Math.round((end - baseline) * 10) / 10
    // Negated so that NaN fails too, as `growth > GROWTH_MB` would be false for it. Growth equal
    // to the limit passes.
    if (!(growth <= GROWTH_MB))
      failures.push(`RSS grew ${growth} MB after minute ${at} (${baseline} → ${end} MB)`)
    const report = {
      minutes: MINUTES,
      relay: { smallDbSendsPerS: smallRate, scaledDbSendsPerS: bigRate, ratio, scale: SCALE, rows },
      rss: {
        startMb: run.start,
        baselineMinute: at,
        baselineMb: baseline,
        endMb: end,
        growthMb: growth,
        samples: run.samples,
      },
      counts: run.counts,
      videoChannel: run.channel,
      failures,
    }
    // Written and printed before the failures end the process, so a failed run leaves its report
    // too.
    const out = process.env.SOAK_REPORT
    if (out) fs.writeFileSync(out, `${JSON.stringify(report, null, 2)}\n`)
    console.log(JSON.stringify(report, null, 2))
  } finally {
    // Also runs when a step above throws, so neither a server nor the temporary folder outlives
    // the run.
    for (const s of servers) await s.stop()
    fs.rmSync(dir, { recursive: true, force: true })
  }
  // Comes after the `finally`, because `process.exit` inside the `try` would skip the clean-up.
  if (failures.length > 0) {
    log(`FAILED: ${failures.join('; ')}`)
    process.exit(1)
  }
  log('passed: memory levels off and the relay keeps its pace')
}

// An error from `main`, such as a server that does not start, rejects here and ends the process
// with a non-zero code.
await main()
