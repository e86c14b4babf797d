/*
 * Drives a `WebViewController` against fake frames, windows and hosts, so no browser navigation
 * takes place. A test shows a page by swapping the frame's window and then reporting the load, the
 * same order in which a real frame changes its page and fires its event. Messages reach the app
 * either through the object injected on a readable page or through the listeners recorded by the
 * fake host. The cases cover delivery, answers, back steps and refused addresses.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  type FrameLike,
  type HostWindowLike,
  type JavaScriptChannel,
  WebViewController,
} from './web_view_controller'

const APP = 'http://app.test'
const CASHIER = 'https://cashier.test'
const allowed = new Set([APP, CASHIER])

/** A page window; `origin` null stands for a page the app cannot read (another origin). */
function pageWindow(href: string, readable: boolean) {
  const loc = {
    href,
    // Throws as a browser does for the location of another origin's window. The controller catches
    // this and treats the page as unreadable, which sends it down the cross-origin paths.
    get origin() {
      if (!readable) throw new DOMException('blocked', 'SecurityError')
      return new URL(href).origin
    },
    replace: vi.fn(),
    reload: vi.fn(),
  }
  const win: Record<string, unknown> = {
    location: loc,
    document: { title: 'T', addEventListener: vi.fn() },
    postMessage: vi.fn(),
  }
  return win
}

function setup(channels: JavaScriptChannel[] = []) {
  const listeners = new Set<(e: MessageEvent) => void>()
  const host: HostWindowLike = {
    location: { origin: APP },
    addEventListener: (_t, fn) => listeners.add(fn),
    removeEventListener: (_t, fn) => listeners.delete(fn),
  }
  const frame: { src: string; contentWindow: Record<string, unknown> | null } = {
    src: '',
    contentWindow: null,
  }
  const controller = new WebViewController({ allowedOrigins: allowed, host })
  controller.attach(frame as unknown as FrameLike, channels)
  // The window must be replaced before `handleLoad`, which reads the frame's current window to
  // decide between recording an address and counting an opaque load. The new window is returned
  // because posts are accepted only when their source is that very object.
  const show = (href: string, readable = href.startsWith(APP)) => {
    frame.contentWindow = pageWindow(href, readable)
    controller.handleLoad()
    return frame.contentWindow
  }
  const post = (source: unknown, origin: string, data: unknown) => {
    for (const fn of [...listeners]) fn({ source, origin, data } as MessageEvent)
  }
  return { controller, frame, show, post, listeners }
}

const channel = () => {
  const got: string[] = []
  return { got, channel: { name: 'qxPay', onMessage: (m: string) => got.push(m) } }
}

type Injected = { postMessage(m: unknown): void }

describe('channels on the app origin', () => {
  it('are put on every loaded page and deliver while it stays on an allowed origin', () => {
    const { got, channel: c } = channel()
    const { show } = setup([c])
    const first = show(`${APP}/web/a.html`)
    ;(first.qxPay as Injected).postMessage('one')
    const second = show(`${APP}/web/b.html`)
    ;(second.qxPay as Injected).postMessage({ type: 'wx' })
    // Strings arrive unchanged; other values are turned into JSON text, as handlers take text
    // only.
    expect(got).toEqual(['one', '{"type":"wx"}'])
  })

  it('ignore a message sent after the page left for another origin', () => {
    const { got, channel: c } = channel()
    const { show, frame } = setup([c])
    const page = show(`${APP}/web/a.html`)
    const stale = page.qxPay as Injected
    // The window changes without a `handleLoad`, as in the gap between leaving a page and the next
    // load event. The old channel object still exists, so the check has to happen on each message
    // and not just at injection.
    frame.contentWindow = pageWindow('https://evil.test/', false)
    stale.postMessage('late')
    expect(got).toEqual([])
  })

  it('are not given to a same-origin app whose origin is not allowed', () => {
    const { got, channel: c } = channel()
    const listeners = new Set<(e: MessageEvent) => void>()
    const controller = new WebViewController({
      allowedOrigins: new Set([CASHIER]),
      host: {
        location: { origin: APP },
        addEventListener: (_t, f) => listeners.add(f),
        removeEventListener: () => {},
      },
    })
    const frame = { src: '', contentWindow: pageWindow(`${APP}/web/a.html`, true) }
    controller.attach(frame as unknown as FrameLike, [c])
    // The page is readable, but its origin is not in the allowed set, so `handleLoad` returns
    // before injecting.
    controller.handleLoad()
    expect(frame.contentWindow.qxPay).toBeUndefined()
    expect(got).toEqual([])
  })

  it('belong to one view only', () => {
    const a = channel()
    const b = channel()
    const one = setup([a.channel])
    const two = setup([b.channel])
    ;(one.show(`${APP}/web/a.html`).qxPay as Injected).postMessage('to one')
    ;(two.show(`${APP}/web/a.html`).qxPay as Injected).postMessage('to two')
    expect(a.got).toEqual(['to one'])
    expect(b.got).toEqual(['to two'])
  })

  it('survive a throwing handler', () => {
    const { show } = setup([
      {
        name: 'qxPay',
        onMessage: () => {
          throw new Error('bad')
        },
      },
    ])
    // `deliver` catches the handler's error and logs it, so it never reaches the page's own call.
    expect(() => (show(`${APP}/web/a.html`).qxPay as Injected).postMessage('x')).not.toThrow()
  })
})

describe('channels across origins', () => {
  it.each([
    ['from the frame on an allowed origin', 'frame', CASHIER, true],
    ['from another window', 'other', CASHIER, false],
    ['from a lookalike origin', 'frame', 'https://cashier.test.evil.test', false],
    ['from the right host over http', 'frame', 'http://cashier.test', false],
  ])('a post %s → delivered %s', (_name, from, origin, delivered) => {
    const { got, channel: c } = channel()
    const { show, post } = setup([c])
    const win = show(`${CASHIER}/pay`, false)
    // An empty object as source fails the identity check against the frame's window, even though
    // the origin is allowed.
    post(from === 'frame' ? win : {}, origin, { channel: 'qxPay', message: 'm' })
    expect(got).toEqual(delivered ? ['m'] : [])
  })

  it('ignores posts for channels the view does not have', () => {
    const { got, channel: c } = channel()
    const { show, post } = setup([c])
    const win = show(`${CASHIER}/pay`, false)
    post(win, CASHIER, { channel: 'findMedicalRecord', message: 'm' })
    // A bare string is dropped before any channel lookup, because the data must be an object with
    // a text `channel`.
    post(win, CASHIER, 'qxPay')
    expect(got).toEqual([])
  })

  it('stops listening when detached', () => {
    const { controller, listeners } = setup([channel().channel])
    // The listener is there only because the view has a channel; with an empty list `attach` does
    // not subscribe.
    expect(listeners.size).toBe(1)
    controller.detach()
    expect(listeners.size).toBe(0)
  })
})

describe('answers', () => {
  it('call the function of a same-origin page with the text as it is', () => {
    const { controller, show } = setup()
    const page = show(`${APP}/web/a.html`)
    const fn = vi.fn()
    page.qxNativePayResult = fn
    expect(controller.callPageFunction('qxNativePayResult', `{"a":"'"}`)).toBe(true)
    expect(fn).toHaveBeenCalledWith(`{"a":"'"}`)
  })

  it('post {fn, arg} to a cross-origin page only at the origin it wrote from', () => {
    const { controller, show, post } = setup([channel().channel])
    const win = show(`${CASHIER}/pay`, false)
    // No message has been accepted yet, so there is no known origin to address the answer to. The
    // post below sets it, and the same call then succeeds.
    expect(controller.callPageFunction('qxNativePayResult', 'x')).toBe(false)
    post(win, CASHIER, { channel: 'qxPay', message: 'm' })
    expect(controller.callPageFunction('qxNativePayResult', 'x')).toBe(true)
    expect(win.postMessage).toHaveBeenCalledWith({ fn: 'qxNativePayResult', arg: 'x' }, CASHIER)
  })

  it('go nowhere for a page on another origin, a missing function or a bad name', () => {
    const { controller, show } = setup()
    show('https://evil.test/', false)
    expect(controller.callPageFunction('f', 'x')).toBe(false)
    show(`${APP}/web/a.html`)
    expect(controller.callPageFunction('missing', 'x')).toBe(false)
    // The name check comes first, so this is refused before the page's window is looked at.
    expect(controller.callPageFunction('alert(1)//', 'x')).toBe(false)
  })
})

describe('history and title', () => {
  it('goes back through same-origin pages, then has nowhere to go', async () => {
    const { controller, show } = setup()
    show(`${APP}/web/a.html`)
    expect(await controller.canGoBack()).toBe(false)
    const b = show(`${APP}/web/b.html`)
    expect(await controller.canGoBack()).toBe(true)
    controller.goBack()
    expect((b.location as { replace: ReturnType<typeof vi.fn> }).replace).toHaveBeenCalledWith(
      `${APP}/web/a.html`,
    )
    // The load that follows `goBack` must not add a step. History went from [a, b] to [a] when b
    // was popped, and stays [a] here, so there is nothing left to go back to.
    show(`${APP}/web/a.html`)
    expect(await controller.canGoBack()).toBe(false)
    expect(controller.getTitle()).toBe('T')
  })

  it('from a page it cannot read, goes back to the last page it knows', async () => {
    const { controller, frame, show } = setup()
    controller.loadUrl(`${APP}/web/a.html`)
    show(`${APP}/web/a.html`)
    show(`${CASHIER}/pay`, false)
    // One known address plus one unreadable load makes 2, which is more than 1, so back is
    // possible. Going back resets the unreadable count to 0, which leaves 1 after the page loads
    // again.
    expect(await controller.canGoBack()).toBe(true)
    controller.goBack()
    expect(frame.src).toBe(`${APP}/web/a.html`)
    show(`${APP}/web/a.html`)
    expect(await controller.canGoBack()).toBe(false)
    expect(controller.getTitle()).toBe('T')
  })

  it('a reload of a page it cannot read adds no step', async () => {
    const { controller, show } = setup()
    controller.loadUrl(`${CASHIER}/pay`)
    show(`${CASHIER}/pay`, false)
    // Marks the next load as a repeat, so the unreadable count stays at 1. Counted as a new page
    // it would be 2, and back would be offered with nowhere to go.
    controller.reload()
    show(`${CASHIER}/pay`, false)
    expect(await controller.canGoBack()).toBe(false)
  })

  it('a document from a string: back from a followed link shows the document again', async () => {
    const { controller, frame, show } = setup()
    const doc = '<!doctype html><html><body><a href="https://x.test/p">p</a></body></html>'
    controller.loadHtml(doc)
    expect((frame as FrameLike).srcdoc).toBe(doc)
    // A sandboxed document has no readable origin, so it is counted as an unreadable load: 1 here,
    // 2 after the followed link.
    show('about:srcdoc', false)
    expect(await controller.canGoBack()).toBe(false)
    show('https://x.test/p', false)
    expect(await controller.canGoBack()).toBe(true)
    ;(frame as FrameLike).srcdoc = ''
    controller.goBack()
    // The field was emptied just above, so finding the document here proves that `goBack` wrote it
    // again. With no known address in the history, the start document is used in place of `src`.
    expect((frame as FrameLike).srcdoc).toBe(doc)
    expect(frame.src).toBe('')
    show('about:srcdoc', false)
    // With an empty history, the load after going back sets the count to 1, standing for the start
    // document itself.
    expect(await controller.canGoBack()).toBe(false)
  })

  it.each([
    ['javascript:', 'javascript:alert(localStorage.accessToken)', false],
    ['javascript: behind blanks and a tab', '  java\tscript:alert(1)', false],
    ['data:', 'data:text/html,<script>parent.alert(1)</script>', false],
    ['file:', 'file:///etc/passwd', false],
    ['blob:', 'blob:http://app.test/1', false],
    ['an https page', 'https://h.example.cn/page?a=1', true],
    ['a page of the app’s origin', '/web/a.html', true],
  ])('loads %s addresses only when they are web pages', async (_n, url, loads) => {
    const { controller, frame } = setup()
    // The scheme is judged after URL parsing, which strips the tab inside "javascript:", and
    // "blob:" is refused although it wraps an http origin. The relative address passes because it
    // is resolved against the fake host's origin, yet the frame is given it as written.
    expect(controller.loadUrl(url)).toBe(loads)
    expect(frame.src).toBe(loads ? url : '')
    // neither back nor reload brings a refused address in later
    controller.goBack()
    controller.reload()
    expect(frame.src).toBe(loads ? url : '')
  })
})
