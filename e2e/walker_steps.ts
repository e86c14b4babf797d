import type { Page, Request } from '@playwright/test'
import { animationsDone, framesDrawn, stretched } from './waits'

/**
 * The steps of the walker: what can be tapped on the page on top, one tap and what it led to,
 * and the way back. Every outcome that a patient would see as a fault becomes a finding.
 */

/**
 * A moment of the page's own: `frames` frames drawn (about 16 ms each on an idle machine, longer on
 * a busy one, as the page itself is slower then). A page that is going away has no frames: then
 * until the next one has loaded.
 */
async function pause(page: Page, frames: number): Promise<void> {
  await framesDrawn(page, frames).catch(() => page.waitForLoadState().catch(() => {}))
}

/** What is tapped: an element of the page on top whose React props handle a tap. */
interface Tappable {
  id: string
  /** Stays the same between two looks at the page: its class, text and place among its likes. */
  sig: string
  /** Its class and place among the elements of that class: where to look when its text changed. */
  slot: string
  text: string
  /** Inside the home banner's carousel: it must be swiped into view first. */
  inBanner: boolean
}

interface Snapshot {
  depth: number
  route: string
  overlays: number
  left: number
}

export interface WalkLog {
  taps: number
  /** Things to tap that were found on the start page and on each list. */
  asked: number
  pages: Map<string, number>
  left: string[]
  findings: string[]
  /** Every tap and what it led to, in order (printed with WALK_TRACE=1). */
  trail: string[]
}

export const newLog = (): WalkLog => ({
  taps: 0,
  asked: 0,
  pages: new Map(),
  left: [],
  findings: [],
  trail: [],
})

/** Texts that say a record is missing, or that the answer could not be read. */
const FAULT_TEXT =
  /未找到|找不到|不存在|数据解析错误|数据为空|接口不存在|服务器内部错误|未知异常|网络连接失败/
/** Raw texts a patient should never read: English words, JSON, values of nothing. */
const RAW_TEXT = /[A-Za-z]{4,}|[{}[\]]|\bundefined\b|\bNaN\b|\bnull\b/
/** The app's own words for a case the demo data holds on purpose: a report that lost its number. */
const MEANT_TEXTS = new Set(['reportNo为空'])
/** Shown on a page, these are the program's values of nothing. */
const RAW_ON_PAGE = /\bundefined\b|\bNaN\b|\[object Object\]/

/**
 * Installed before the app starts: keeps every toast and dialog text shown, and stands in for
 * what leaves the app (windows of other apps, the dialler), which is counted, not followed.
 */
export async function watchApp(page: Page): Promise<void> {
  await page.addInitScript(() => {
    type Walk = { messages: { kind: string; text: string }[]; left: string[] }
    const walk: Walk = { messages: [], left: [] }
    ;(window as unknown as { __walk: Walk }).__walk = walk
    window.open = ((url?: string | URL) => {
      walk.left.push(String(url ?? ''))
      return null
    }) as typeof window.open
    const click = HTMLAnchorElement.prototype.click
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (/^(tel|sms|mailto):/i.test(this.href)) {
        walk.left.push(this.href)
        return
      }
      click.call(this)
    }
    let shown = new Set<string>()
    setInterval(() => {
      const now = new Set<string>()
      const take = (kind: string, el: Element) => {
        const text = (el as HTMLElement).textContent?.replace(/\s+/g, ' ').trim()
        if (!text || text === '加载中...') return
        const key = `${kind}\u0000${text}`
        now.add(key)
        if (!shown.has(key)) walk.messages.push({ kind, text })
      }
      for (const el of document.querySelectorAll('[class*="tv-toast-text_"], [class*="tv-overlay-text_"]'))
        take('toast', el)
      for (const el of document.querySelectorAll('.tv-overlay-host')) take('dialog', el)
      shown = now
    }, 50)
  })
}

/** Requests to the app's own server that are still on their way. */
export function trackRequests(page: Page): {
  /** Until no request has been open for `quietMs`, counted from `since` at the earliest. */
  idle(quietMs?: number, maxMs?: number, since?: number): Promise<void>
} {
  const open = new Set<Request>()
  let lastChange = Date.now()
  const ours = (r: Request) => {
    const u = new URL(r.url())
    return (
      u.origin === new URL(page.url() || r.url()).origin &&
      !/\.(js|css|svg|png|jpe?g|woff2?|wav|mp3)$/.test(u.pathname)
    )
  }
  page.on('request', (r) => {
    if (!ours(r)) return
    open.add(r)
    lastChange = Date.now()
  })
  const done = (r: Request) => {
    if (open.delete(r)) lastChange = Date.now()
  }
  page.on('requestfinished', done)
  page.on('requestfailed', done)
  return {
    async idle(quietMs = 400, maxMs = 8000, since = 0) {
      const start = Date.now()
      while (Date.now() - start < maxMs) {
        if (open.size === 0 && Date.now() - Math.max(lastChange, since) >= quietMs) return
        await pause(page, 3)
      }
    },
  }
}

/** Until the page on top has finished coming in (it takes no taps while it slides in). */
async function settled(page: Page): Promise<void> {
  for (let i = 0; i < 40; i++) {
    const moving = await page.evaluate(() => {
      const top = [...document.querySelectorAll<HTMLElement>('section[data-route]')].find((s) => !s.hidden)
      return top === undefined || top.hasAttribute('data-settling') || top.closest('[inert]') !== null
    })
    if (!moving) return
    await pause(page, 3)
  }
}

async function snapshot(page: Page): Promise<Snapshot> {
  return page.evaluate(() => {
    const sections = [...document.querySelectorAll<HTMLElement>('section[data-route]')]
    const top = sections.find((s) => !s.hidden)
    // dialogs, sheets and pop-ups; a loading indicator is none of them
    const overlays =
      [...document.querySelectorAll<HTMLElement>('.tv-overlay-host')].filter(
        (h) =>
          h.style.display !== 'none' &&
          h.childElementCount > 0 &&
          !['', '加载中...'].includes(h.textContent.trim()),
      ).length +
      // the pickers' sheets
      [...document.querySelectorAll<HTMLElement>('.adm-popup-body')].filter((b) => {
        const r = b.getBoundingClientRect()
        return r.height > 0 && r.top < window.innerHeight && getComputedStyle(b).visibility !== 'hidden'
      }).length
    const walk = (window as unknown as { __walk: { left: string[] } }).__walk
    return { depth: sections.length, route: top?.dataset.route ?? '', overlays, left: walk.left.length }
  })
}

const changed = (a: Snapshot, b: Snapshot) =>
  a.depth !== b.depth || a.route !== b.route || a.overlays !== b.overlays || a.left !== b.left

/**
 * The tappable elements of the page on top (its app bar's back button, the main page's tab bar
 * and what `skip` matches aside), each marked for the tap with `data-walk`.
 */
async function findTappables(page: Page, skip: string): Promise<Tappable[]> {
  return page.evaluate((skipSelector) => {
    const top = [...document.querySelectorAll<HTMLElement>('section[data-route]')].find((s) => !s.hidden)
    if (!top) return []
    const found: { id: string; sig: string; slot: string; text: string; inBanner: boolean }[] = []
    const counts = new Map<string, number>()
    const slots = new Map<string, number>()
    for (const old of document.querySelectorAll<HTMLElement>('[data-walk]')) delete old.dataset.walk
    const w = window as unknown as { __walkIds?: number }
    let n = w.__walkIds ?? 0
    for (const el of top.querySelectorAll<HTMLElement>('*')) {
      const key = Object.keys(el).find((k) => k.startsWith('__reactProps$'))
      if (!key) continue
      const props = (el as unknown as Record<string, Record<string, unknown>>)[key]
      if (typeof props.onClick !== 'function') continue
      if (el.closest('[class*="tv-app-bar-back_"], [class*="tv-main-bar_"], [aria-hidden="true"], [inert]'))
        continue
      if (skipSelector && el.closest(skipSelector)) continue
      if ((el as HTMLButtonElement).disabled) continue
      // a frame around tappable elements (a list, a row of buttons) is tapped through them
      const inner = [...el.querySelectorAll<HTMLElement>('*')].filter((c) => {
        const k = Object.keys(c).find((x) => x.startsWith('__reactProps$'))
        return (
          k !== undefined &&
          typeof (c as unknown as Record<string, Record<string, unknown>>)[k].onClick === 'function'
        )
      })
      if (inner.length > 6) continue
      if (inner.length > 0) {
        const copy = el.cloneNode(true) as HTMLElement
        const marks = new Set(inner)
        const walkCopy = (orig: Element, dup: Element) => {
          const o = [...orig.children]
          const d = [...dup.children]
          o.forEach((c, i) => {
            if (marks.has(c as HTMLElement)) d[i].remove()
            else walkCopy(c, d[i])
          })
        }
        walkCopy(el, copy)
        if ((copy.textContent ?? '').trim() === '') continue
      }
      const r = el.getBoundingClientRect()
      if (r.width < 4 || r.height < 4) continue
      const style = getComputedStyle(el)
      if (style.visibility === 'hidden' || style.display === 'none') continue
      const text = (el.textContent || el.getAttribute('aria-label') || el.getAttribute('alt') || '')
        .replace(/\s+/g, ' ')
        .trim()
        .slice(0, 40)
      const kind = `${el.tagName}.${String(el.className).split(' ')[0]}`
      const base = `${kind}|${text}`
      const k = (counts.get(base) ?? 0) + 1
      counts.set(base, k)
      const place = (slots.get(kind) ?? 0) + 1
      slots.set(kind, place)
      const id = `w${n++}`
      el.dataset.walk = id
      found.push({
        id,
        sig: `${base}#${k}`,
        slot: `${kind}@${place}`,
        text,
        inBanner: el.closest('[data-testid="unfinish-banner"]') !== null,
      })
    }
    w.__walkIds = n
    return found
  }, skip)
}

/** A finger moving from the right of the banner to its left. */
async function swipeBanner(page: Page): Promise<void> {
  const box = await page.getByTestId('unfinish-banner').boundingBox()
  if (!box) return
  const cdp = await page.context().newCDPSession(page)
  const y = box.y + box.height / 2
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: box.x + box.width * 0.85, y }],
  })
  for (let i = 1; i <= 6; i++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: box.x + box.width * (0.85 - (0.7 * i) / 6), y }],
    })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** Swipes the banner until the element rests inside it; false when it never comes to rest there. */
async function bringIntoBanner(page: Page, id: string): Promise<boolean> {
  const el = page.locator(`[data-walk="${id}"]`)
  for (let i = 0; i < 12; i++) {
    await el.scrollIntoViewIfNeeded().catch(() => {})
    const frame = await page.getByTestId('unfinish-banner').boundingBox()
    let last: number | undefined
    let x: number | undefined
    for (let k = 0; k < 30; k++) {
      x = (await el.boundingBox())?.x
      if (x !== undefined && last !== undefined && Math.abs(x - last) < 0.5) break
      last = x
      await pause(page, 5)
    }
    if (frame && x !== undefined && x >= frame.x - 1 && x < frame.x + frame.width - 8) return true
    await swipeBanner(page)
  }
  return false
}

/**
 * A point of the element (from its top left) whose tap reaches the element itself, not a
 * tappable element inside it; null when its tappable children cover it.
 */
async function ownPoint(page: Page, id: string): Promise<{ x: number; y: number } | null> {
  return page.evaluate((walkId) => {
    const el = document.querySelector<HTMLElement>(`[data-walk="${walkId}"]`)
    if (!el) return null
    const tappable = (n: Element) => {
      const key = Object.keys(n).find((k) => k.startsWith('__reactProps$'))
      return (
        key !== undefined &&
        typeof (n as unknown as Record<string, Record<string, unknown>>)[key].onClick === 'function'
      )
    }
    const r = el.getBoundingClientRect()
    const left = Math.max(r.left, 0)
    const right = Math.min(r.right, window.innerWidth)
    const top = Math.max(r.top, 0)
    const bottom = Math.min(r.bottom, window.innerHeight)
    for (const fy of [0.5, 0.25, 0.75, 0.1, 0.9])
      for (const fx of [0.5, 0.2, 0.8, 0.05, 0.95]) {
        const x = left + (right - left) * fx
        const y = top + (bottom - top) * fy
        const hit = document.elementFromPoint(x, y)
        if (!hit || !el.contains(hit)) continue
        let n: Element | null = hit
        while (n && n !== el && !tappable(n)) n = n.parentElement
        if (n === el) return { x: x - r.left, y: y - r.top }
      }
    return null
  }, id)
}

async function messagesSince(page: Page, from: number): Promise<{ kind: string; text: string }[]> {
  return page.evaluate(
    (n) =>
      (window as unknown as { __walk: { messages: { kind: string; text: string }[] } }).__walk.messages.slice(
        n,
      ),
    from,
  )
}

const messageCount = (page: Page) =>
  page.evaluate(() => (window as unknown as { __walk: { messages: unknown[] } }).__walk.messages.length)

/** The page on top has more than its title: text, a picture, a drawing or a web page. */
async function hasContent(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const top = [...document.querySelectorAll<HTMLElement>('section[data-route]')].find((s) => !s.hidden)
    if (!top) return false
    const copy = top.cloneNode(true) as HTMLElement
    for (const bar of copy.querySelectorAll('[class*="tv-app-bar_"]')) bar.remove()
    if ((copy.textContent ?? '').trim() !== '') return true
    return [...top.querySelectorAll<HTMLElement>('canvas, iframe, video, img')].some((m) => {
      const r = m.getBoundingClientRect()
      return r.width > 40 && r.height > 40
    })
  })
}

async function pageText(page: Page): Promise<string> {
  return page.evaluate(() => {
    const top = [...document.querySelectorAll<HTMLElement>('section[data-route]')].find((s) => !s.hidden)
    return top?.textContent ?? ''
  })
}

/** Text of the same-origin web pages shown inside the app. */
async function framesText(page: Page): Promise<string[]> {
  const origin = new URL(page.url()).origin
  const texts: string[] = []
  for (const f of page.frames()) {
    if (f === page.mainFrame()) continue
    try {
      if (new URL(f.url()).origin !== origin) continue
      texts.push(await f.evaluate(() => document.body?.textContent ?? ''))
    } catch {
      // a frame that went away
    }
  }
  return texts
}

export interface TapContext {
  page: Page
  requests: ReturnType<typeof trackRequests>
  log: WalkLog
  /** Where the tap is made, for the findings: "home › 门诊缴费". */
  where: string
  /** Texts that are the right answer for this account, though they read like a fault. */
  meant?: ReadonlySet<string>
}

export type Outcome =
  { kind: 'page'; route: string } | { kind: 'overlay' } | { kind: 'left'; to: string } | { kind: 'stayed' }

/**
 * How long a page that has come in stays without a request before its first load counts as
 * answered: longer than the pause a page leaves before its first request.
 */
const FIRST_LOAD_QUIET_MS = 700

/** Taps the element and waits for what it leads to; every fault seen on the way is a finding. */
async function tap(ctx: TapContext, t: Tappable): Promise<Outcome | undefined> {
  const { page, log } = ctx
  const where = `${ctx.where} › ${t.text || t.sig}`
  if (t.inBanner && !(await bringIntoBanner(page, t.id))) {
    log.findings.push(`${where}: could not be brought into the banner`)
    return undefined
  }
  const target = page.locator(`[data-walk="${t.id}"]`)
  await target.scrollIntoViewIfNeeded({ timeout: stretched(3000) }).catch(() => {})
  const position = await ownPoint(page, t.id)
  if (!position) {
    // only a frame around tappable elements of its own, which are tapped themselves
    log.asked--
    return undefined
  }
  const before = await snapshot(page)
  const messages = await messageCount(page)
  try {
    await target.click({ timeout: stretched(3000), position })
  } catch {
    // covered for a moment (a toast, a list drawn anew, a page still coming in): once more when
    // the page has settled
    await ctx.requests.idle(300)
    await animationsDone(page, stretched(3000)).catch(() => {})
    await target.scrollIntoViewIfNeeded({ timeout: stretched(3000) }).catch(() => {})
    try {
      await target.click({ timeout: stretched(5000), position: (await ownPoint(page, t.id)) ?? position })
    } catch (e) {
      log.findings.push(`${where}: could not be tapped (${(e as Error).message.split('\n')[0]})`)
      return undefined
    }
  }
  log.taps++
  let after = before
  for (let i = 0; i < 6 && !changed(before, after); i++) {
    await pause(page, 6)
    after = await snapshot(page)
  }
  await ctx.requests.idle()
  after = await snapshot(page)
  let outcome: Outcome
  if (after.left > before.left) {
    const left = await page.evaluate(
      () => (window as unknown as { __walk: { left: string[] } }).__walk.left.at(-1) ?? '',
    )
    log.left.push(`${where} → ${left}`)
    outcome = { kind: 'left', to: left }
  } else if (after.depth > before.depth || after.route !== before.route) {
    outcome = { kind: 'page', route: after.route }
    // a page asks for its data a moment after it opens, not as it opens: wait for that answer too
    await settled(page)
    await ctx.requests.idle(FIRST_LOAD_QUIET_MS, 8000, Date.now())
    log.pages.set(after.route, (log.pages.get(after.route) ?? 0) + 1)
    // a page that shows nothing but its title for 3 s
    let content = await hasContent(page)
    for (let i = 0; i < 30 && !content; i++) {
      await pause(page, 6)
      content = await hasContent(page)
    }
    if (!content) log.findings.push(`${where}: ${after.route} stays blank`)
    const raw = RAW_ON_PAGE.exec(await pageText(page))
    if (raw) log.findings.push(`${where}: ${after.route} shows "${raw[0]}"`)
    for (const text of await framesText(page))
      if (FAULT_TEXT.test(text) || /^\s*\{"code"/.test(text))
        log.findings.push(`${where}: the web page in ${after.route} reads "${text.slice(0, 80)}"`)
  } else if (after.overlays > before.overlays) outcome = { kind: 'overlay' }
  else outcome = { kind: 'stayed' }
  const seen = await messagesSince(page, messages)
  for (const m of seen) {
    if (MEANT_TEXTS.has(m.text) || ctx.meant?.has(m.text)) continue
    if (FAULT_TEXT.test(m.text) || (m.kind === 'toast' && RAW_TEXT.test(m.text)))
      log.findings.push(`${where}: ${m.kind} "${m.text.slice(0, 80)}"`)
  }
  const line = `${where} → ${outcome.kind === 'page' ? outcome.route : outcome.kind === 'left' ? `left: ${outcome.to}` : outcome.kind}${seen.map((m) => ` [${m.kind}: ${m.text.slice(0, 40)}]`).join('')}`
  log.trail.push(line)
  if (process.env.WALK_TRACE === '1') console.log(line)
  return outcome
}

/** Buttons that close a dialog without doing what it asks, best first. */
const DISMISS = [
  '取消',
  '关闭',
  '不同意',
  '暂不',
  '以后再说',
  '返回',
  '我知道了',
  '知道了',
  '我已知晓',
  '确定',
]

/** Back to the page the walk stands on (by its depth), with no dialog open. */
async function returnTo(ctx: TapContext, depth: number): Promise<void> {
  const { page } = ctx
  /** Closes the dialog on top with its own button, or a tap beside it; false when it has neither. */
  const dismiss = async () => {
    const host = page.locator('.tv-overlay-host').last()
    const sheets = page.locator('.adm-popup-body:visible, .tv-overlay-host [class*="tv-modal-body_"]:visible')
    if ((await sheets.count()) > 0) {
      const sheet = sheets.last()
      for (const label of DISMISS) {
        const button = sheet
          .getByRole('button', { name: label, exact: true })
          .or(sheet.getByText(label, { exact: true }))
        if ((await button.count()) > 0) {
          await button
            .first()
            .click({ timeout: stretched(2000) })
            .catch(() => {})
          return true
        }
      }
    }
    const barrier = host.locator('[class*="tv-modal-barrier_"][role="button"]')
    if ((await barrier.count()) > 0) {
      await barrier
        .first()
        .click({ position: { x: 8, y: 8 }, timeout: stretched(2000) })
        .catch(() => {})
      return true
    }
    return false
  }
  for (let i = 0; i < 10; i++) {
    const s = await snapshot(page)
    if (s.depth <= depth && s.overlays === 0) return
    // a dialog first, with its own way out when it has one: the back button may go past it
    if (s.overlays === 0 || !(await dismiss())) await page.evaluate(() => history.back())
    let next = await snapshot(page)
    for (let k = 0; k < 10 && !changed(s, next); k++) {
      await pause(page, 5)
      next = await snapshot(page)
    }
    await ctx.requests.idle(200, 3000)
  }
  const s = await snapshot(page)
  if (s.depth > depth || s.overlays > 0) ctx.log.findings.push(`${ctx.where}: no way back from ${s.route}`)
}

/**
 * Scrolls every scrolling box of the page on top by `fraction` of its height (0: back to its
 * top); false when none could move further.
 */
async function scrollAll(page: Page, fraction: number): Promise<boolean> {
  return page.evaluate((f) => {
    const top = [...document.querySelectorAll<HTMLElement>('section[data-route]')].find((x) => !x.hidden)
    const boxes = [...(top?.querySelectorAll<HTMLElement>('*') ?? [])].filter((e) => {
      const o = getComputedStyle(e).overflowY
      return (o === 'auto' || o === 'scroll') && e.scrollHeight > e.clientHeight + 4
    })
    let moved = false
    for (const b of boxes) {
      const before = b.scrollTop
      b.scrollTop = f === 0 ? 0 : before + b.clientHeight * f
      if (b.scrollTop !== before) moved = true
    }
    return moved
  }, fraction)
}

/** The tappable elements found while scrolling down through what the page holds now, then back up. */
async function scanDown(page: Page, find: () => Promise<Tappable[]>): Promise<Tappable[]> {
  const height = () =>
    page.evaluate(() => {
      const top = [...document.querySelectorAll<HTMLElement>('section[data-route]')].find((x) => !x.hidden)
      return Math.max(0, ...[...(top?.querySelectorAll<HTMLElement>('*') ?? [])].map((e) => e.scrollHeight))
    })
  const start = await height()
  const found = new Map<string, Tappable>()
  for (let step = 0; step < 30; step++) {
    if (!(await scrollAll(page, 0.7))) break
    await pause(page, 8)
    // the next page of the list has come in: what it holds is not the list's first page
    if ((await height()) > start) break
    for (const t of await find()) if (!found.has(t.sig)) found.set(t.sig, t)
  }
  await scrollAll(page, 0)
  await pause(page, 8)
  return [...found.values()]
}

export interface WalkOptions {
  /** Elements not to tap (outside the walk's reach). */
  skip?: string
  /** Called after each tap that opened a page: may walk that page one level deeper. */
  onPage?: (route: string, ctx: TapContext) => Promise<void>
  /** Puts the start page back as the walk expects it (a tab of the main page). */
  restore?: () => Promise<void>
}

/**
 * Taps everything on the page on top, one element at a time, coming back after each tap. What
 * appears after a tap that stayed on the page (a tab, a filter) is tapped as well; what turns
 * up later (the next page of a list) is not: the walk covers what the page first showed.
 */
export async function walkPage(ctx: TapContext, options: WalkOptions = {}): Promise<void> {
  const { page } = ctx
  const depth = (await snapshot(page)).depth
  await settled(page)
  await ctx.requests.idle(600)
  const skip = options.skip ?? ''
  // what the page shows once its first answers are in: the same twice, a little apart
  let first: Tappable[] = []
  for (let i = 0, last = ''; i < 20; i++) {
    first = await findTappables(page, skip)
    const sigs = first.map((t) => t.sig).join('\n')
    if (sigs === last && first.length > 0) break
    last = sigs
    await pause(page, 19)
    await ctx.requests.idle(300)
  }
  // a long list draws only the rows near the screen: the rest of what it first holds is looked for
  const accepted = new Set<string>()
  const slotOf = new Map<string, string>()
  for (const t of [...first, ...(await scanDown(page, () => findTappables(page, skip)))]) {
    accepted.add(t.sig)
    if (!slotOf.has(t.sig)) slotOf.set(t.sig, t.slot)
  }
  ctx.log.asked += accepted.size
  const done = new Set<string>()
  /** Taps that stayed on the page (tabs, filters): they show what they hide again. */
  const switches: string[] = []
  const look = async () => {
    await options.restore?.()
    await settled(page)
    await ctx.requests.idle(300)
    return findTappables(page, skip)
  }
  /** Brings an element walked before back into the page: a moment's wait, the switches, scrolling. */
  const recover = async (sig: string): Promise<Tappable | undefined> => {
    for (let i = 0; i < 10; i++) {
      const hit = (await look()).find((t) => t.sig === sig)
      if (hit) return hit
      await pause(page, 12)
    }
    for (const sw of switches) {
      const el = (await look()).find((t) => t.sig === sw)
      if (!el) continue
      await page
        .locator(`[data-walk="${el.id}"]`)
        .click({ timeout: stretched(5000) })
        .catch(() => {})
      await returnTo(ctx, depth)
      const hit = (await look()).find((t) => t.sig === sig)
      if (hit) return hit
    }
    // a long list draws only the rows near the screen; a row whose text changed keeps its place
    const slot = slotOf.get(sig)
    const changedText = (t: Tappable) => slot !== undefined && t.slot === slot && !done.has(t.sig)
    await scrollAll(page, 0)
    for (let step = 0; step < 40; step++) {
      const now = await look()
      const hit = now.find((t) => t.sig === sig) ?? now.find(changedText)
      if (hit) return hit
      if (!(await scrollAll(page, 0.7))) break
      await pause(page, 9)
    }
    return undefined
  }
  for (;;) {
    const now = await look()
    let next = now.find((t) => accepted.has(t.sig) && !done.has(t.sig))
    if (!next) {
      const waiting = [...accepted].filter((sig) => !done.has(sig))
      if (waiting.length === 0) return
      next = await recover(waiting[0])
      if (!next) {
        done.add(waiting[0])
        ctx.log.findings.push(`${ctx.where}: ${waiting[0]} was gone before its tap`)
        const shown = await look()
        ctx.log.trail.push(`${ctx.where}: gone ${waiting[0]}; shown: ${shown.map((t) => t.sig).join(', ')}`)
        if (process.env.WALK_TRACE === '1')
          await page.screenshot({ path: `test-results/walker-gone-${Date.now()}.png` }).catch(() => {})
        continue
      }
    }
    done.add(next.sig)
    const before = new Set(now.map((t) => t.sig))
    const outcome = await tap(ctx, next)
    if (outcome?.kind === 'stayed') {
      // a tab or a filter: what it shows is walked too, and it shows it again when needed
      const shown = await findTappables(page, skip)
      // one that changed what is shown is tried first; the others may be the tab shown at the start
      if (shown.some((t) => !before.has(t.sig))) switches.unshift(next.sig)
      else switches.push(next.sig)
      for (const t of shown)
        if (!accepted.has(t.sig)) {
          accepted.add(t.sig)
          slotOf.set(t.sig, t.slot)
          ctx.log.asked++
        }
    }
    if (outcome?.kind === 'page' && options.onPage)
      await options.onPage(outcome.route, { ...ctx, where: `${ctx.where} › ${next.text || next.sig}` })
    await returnTo(ctx, depth)
  }
}
