import { PlatformLog } from '@/platform/app_services/app_services'
import { isPageFunctionName, pageCallScript } from './page_call'
import { allowedWebOrigins, originOf } from './web_origins'

/** A named channel through which a web page sends text messages to the app. */
export interface JavaScriptChannel {
  readonly name: string
  onMessage(message: string): void
}

/** What a channel message posted across origins looks like: `{channel, message}`. */
export interface ChannelPost {
  channel: string
  message?: unknown
}

/** What the app posts to a page on another origin to call one of its functions. */
export interface PageCallPost {
  fn: string
  arg: string
}

/** The parts of an `<iframe>` the controller uses (tests hand in fakes). */
export interface FrameLike {
  src: string
  /** The document shown instead of `src` (a frame built from an HTML string). */
  srcdoc?: string
  readonly contentWindow: Window | null
  removeAttribute?(name: string): void
}

/** The parts of the app window the controller listens on. */
export interface HostWindowLike {
  readonly location: { readonly origin: string }
  addEventListener(type: 'message', fn: (e: MessageEvent) => void): void
  removeEventListener(type: 'message', fn: (e: MessageEvent) => void): void
}

export interface WebViewControllerOptions {
  /** Origins whose pages may use the channels; default the service host and the configured hosts. */
  allowedOrigins?: ReadonlySet<string>
  host?: HostWindowLike
}

/** Whether the address is an http(s) page (relative addresses read against the app's origin). */
export function isWebAddress(url: string, base?: string): boolean {
  return originOf(url.trim(), base) !== null
}

type ChannelObject = { postMessage(message: unknown): void }

const textOf = (message: unknown): string => {
  if (typeof message === 'string') return message
  if (message === null || message === undefined) return ''
  try {
    return JSON.stringify(message)
  } catch {
    return String(message)
  }
}

/**
 * Drives one web view: load, reload, back navigation, the page's title, and the JavaScript
 * channels of this view only. A channel acts only while the frame shows a page on an allowed
 * origin: a page on the app's own origin gets a channel object on its window (put there again
 * on every load, its origin checked on every message); a page on another allowed origin posts
 * `{channel, message}` to the app window, which takes it only from this frame and with an exact
 * origin match. Answers call a function of the page; no script is built from data.
 */
export class WebViewController {
  private frame: FrameLike | null = null
  private channels: readonly JavaScriptChannel[] = []
  private readonly allowed: ReadonlySet<string>
  private readonly host: HostWindowLike | null
  /** Addresses of same-origin pages shown, oldest first (this view's own history). */
  private history: string[] = []
  private goingBack = false
  private reloading = false
  /** Pages loaded since the first address on a frame whose history cannot be read. */
  private opaqueLoads = 0
  private startUrl = ''
  /** The document the view was told to show first, when it shows one instead of an address. */
  private startDocument: string | null = null
  /** Origin of the last accepted cross-origin message: where answers may be posted. */
  private peerOrigin: string | null = null
  private listening = false

  constructor(opts: WebViewControllerOptions = {}) {
    this.allowed = opts.allowedOrigins ?? allowedWebOrigins()
    this.host = opts.host ?? (typeof window !== 'undefined' ? window : null)
  }

  /** Binds the controller to its frame and channels; `detach` undoes it. */
  attach(frame: FrameLike, channels: readonly JavaScriptChannel[]): void {
    this.frame = frame
    this.channels = channels
    if (!this.listening && this.host && channels.length > 0) {
      this.host.addEventListener('message', this.onWindowMessage)
      this.listening = true
    }
  }

  detach(): void {
    if (this.listening && this.host) this.host.removeEventListener('message', this.onWindowMessage)
    this.listening = false
    this.frame = null
    this.history = []
    this.opaqueLoads = 0
    this.peerOrigin = null
  }

  /**
   * The address the frame is told to show first. Only web pages load: anything but an http(s)
   * address ("javascript:", "data:", "file:" …) would run as the app or outside it, so it loads
   * nothing and answers false. An empty address shows an empty view.
   */
  loadUrl(url: string): boolean {
    this.startDocument = null
    this.history = []
    this.opaqueLoads = 0
    if (url !== '' && !isWebAddress(url, this.host?.location.origin)) {
      PlatformLog.debug('web view: not a web page address, nothing loaded')
      this.startUrl = ''
      return false
    }
    this.startUrl = url
    if (!this.frame) return true
    this.frame.removeAttribute?.('srcdoc')
    this.frame.src = url
    return true
  }

  /** A document from an HTML string to show first (see `htmlDocument`); its frame is sandboxed. */
  loadHtml(document: string): void {
    this.startUrl = ''
    this.startDocument = document
    this.history = []
    this.opaqueLoads = 0
    if (this.frame) this.frame.srcdoc = document
  }

  /** The origin of the page in the frame when it can be read (same origin as the app), else null. */
  private readableOrigin(): string | null {
    const win = this.frame?.contentWindow
    if (!win) return null
    try {
      const origin = win.location.origin
      return typeof origin === 'string' && origin !== 'null' ? origin : null
    } catch {
      return null
    }
  }

  private sameOriginWindow(): (Window & Record<string, unknown>) | null {
    const origin = this.readableOrigin()
    if (origin === null || origin !== this.host?.location.origin) return null
    return this.frame!.contentWindow as Window & Record<string, unknown>
  }

  /** True while the frame shows a page of an allowed origin that the app can read. */
  private sameOriginAllowed(): boolean {
    const origin = this.readableOrigin()
    return origin !== null && origin === this.host?.location.origin && this.allowed.has(origin)
  }

  /** The frame finished loading a page: record it, inject the channels, hook its links. */
  handleLoad(): void {
    const win = this.sameOriginWindow()
    if (!win) {
      if (this.goingBack) this.opaqueLoads = this.history.length > 0 ? 0 : 1
      else if (!this.reloading) this.opaqueLoads += 1
      this.goingBack = false
      this.reloading = false
      return
    }
    let href = ''
    try {
      href = win.location.href
    } catch {
      href = ''
    }
    if (href === 'about:blank') return
    this.reloading = false
    if (this.goingBack) this.goingBack = false
    else if (this.history[this.history.length - 1] !== href) this.history.push(href)
    this.keepLinksInView(win)
    if (!this.allowed.has(win.location.origin)) return
    for (const channel of this.channels) this.inject(win, channel)
  }

  private inject(win: Window & Record<string, unknown>, channel: JavaScriptChannel): void {
    const target = win
    const object: ChannelObject = {
      postMessage: (message: unknown) => {
        // the page may have moved on since the object was put there
        if (this.frame?.contentWindow !== target || !this.sameOriginAllowed()) {
          PlatformLog.debug(`web channel ${channel.name}: page not on an allowed origin, message ignored`)
          return
        }
        this.deliver(channel, textOf(message))
      },
    }
    try {
      Object.defineProperty(win, channel.name, { value: object, configurable: true, writable: true })
    } catch (e) {
      PlatformLog.debug(`web channel ${channel.name} not injected: ${String(e)}`)
    }
  }

  /**
   * Links followed inside a same-origin page replace the frame's address instead of adding to
   * the browser's history (which the app's own back handling owns); this view keeps the history.
   */
  private keepLinksInView(win: Window): void {
    try {
      win.document.addEventListener('click', (e) => {
        const a = (e.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null
        if (!a || e.defaultPrevented || (a.target && a.target !== '_self')) return
        const href = a.href
        if (!/^https?:/i.test(href) || href.split('#')[0] === win.location.href.split('#')[0]) return
        e.preventDefault()
        win.location.replace(href)
      })
    } catch {
      // a page that cannot be reached keeps its links as they are
    }
  }

  private readonly onWindowMessage = (e: MessageEvent): void => {
    const frameWin = this.frame?.contentWindow
    if (!frameWin || e.source !== frameWin) return
    const data = e.data as Partial<ChannelPost> | null
    if (!data || typeof data !== 'object' || typeof data.channel !== 'string') return
    const channel = this.channels.find((c) => c.name === data.channel)
    if (!channel) return
    if (!this.allowed.has(e.origin)) {
      PlatformLog.debug(`web channel ${channel.name}: page not on an allowed origin, message ignored`)
      return
    }
    if (e.origin !== this.host?.location.origin) this.peerOrigin = e.origin
    this.deliver(channel, textOf(data.message))
  }

  private deliver(channel: JavaScriptChannel, message: string): void {
    try {
      channel.onMessage(message)
    } catch (e) {
      PlatformLog.debug(`web channel ${channel.name} failed: ${String(e)}`)
    }
  }

  /**
   * Calls `fn(arg)` in the page when it is on an allowed origin; false when the page cannot be
   * answered. The same call as a native web view would evaluate it: `pageCallScript(fn, arg)`.
   */
  callPageFunction(fn: string, arg: string): boolean {
    if (!isPageFunctionName(fn)) return false
    PlatformLog.debug(`web answer ${pageCallScript(fn, arg)}`)
    const win = this.sameOriginWindow()
    if (win) {
      if (!this.allowed.has(win.location.origin)) return false
      const target = win[fn]
      if (typeof target !== 'function') return false
      try {
        ;(target as (a: string) => unknown).call(win, arg)
        return true
      } catch (e) {
        PlatformLog.debug(`web answer ${fn} failed: ${String(e)}`)
        return false
      }
    }
    const frameWin = this.frame?.contentWindow
    if (!frameWin || this.peerOrigin === null || !this.allowed.has(this.peerOrigin)) return false
    const post: PageCallPost = { fn, arg }
    // delivered only while the frame is still on that origin
    frameWin.postMessage(post, this.peerOrigin)
    return true
  }

  /**
   * Clears the view's cache. A page in the browser shares the browser's cache, which the app
   * cannot clear: on the web this only writes a log line.
   */
  clearCache(): Promise<void> {
    PlatformLog.debug('web view: the browser keeps its own cache, nothing cleared')
    return Promise.resolve()
  }

  /** Clears the view's cookies; on the web they are the browser's (a log line only). */
  clearCookies(): Promise<void> {
    PlatformLog.debug('web view: the browser keeps its own cookies, nothing cleared')
    return Promise.resolve()
  }

  reload(): void {
    const win = this.sameOriginWindow()
    if (win) {
      win.location.reload()
      return
    }
    if (this.frame && this.startDocument !== null) {
      this.reloading = true
      this.frame.srcdoc = this.startDocument
      return
    }
    if (this.frame) {
      this.reloading = true
      // assigning the address again loads it again
      this.frame.src = this.frame.src
    }
  }

  /** Whether back goes to an earlier page inside the view. */
  async canGoBack(): Promise<boolean> {
    if (this.sameOriginWindow()) return this.history.length > 1
    return this.history.length + this.opaqueLoads > 1
  }

  /** One page back inside the view; from a page it cannot read, to the last page it could. */
  goBack(): void {
    const win = this.sameOriginWindow()
    if (win && this.history.length > 1) {
      this.history.pop()
      this.goingBack = true
      win.location.replace(this.history[this.history.length - 1])
      return
    }
    if (this.frame && this.history.length + this.opaqueLoads > 1) {
      // the pages of other origins cannot be read: back to the last page the view knows
      this.goingBack = true
      this.opaqueLoads = 0
      const last = this.history[this.history.length - 1]
      // setting the document again loads it again
      if (last === undefined && this.startDocument !== null) this.frame.srcdoc = this.startDocument
      else this.frame.src = last ?? this.startUrl
    }
  }

  /** The address of the page shown, when the app can read it. */
  currentUrl(): string | null {
    const win = this.sameOriginWindow()
    if (!win) return this.frame ? this.frame.src || null : null
    try {
      return win.location.href
    } catch {
      return null
    }
  }

  /** The page's own title (same-origin pages), else null. */
  getTitle(): string | null {
    const win = this.sameOriginWindow()
    if (!win) return null
    try {
      return win.document.title || null
    } catch {
      return null
    }
  }
}
