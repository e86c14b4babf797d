import { type ReactNode, useEffect, useRef, useState } from 'react'
import { htmlDocument } from './html_document'
import styles from './web_view.module.css'
import type { JavaScriptChannel, WebViewController } from './web_view_controller'

export interface WebViewProps {
  /** The address to show; "" shows an empty view. */
  url?: string
  /**
   * An HTML string to show instead of an address, in a sandboxed frame: its styles and links
   * work, no script of it runs, it has no origin of its own and gets no channel.
   */
  html?: string
  controller: WebViewController
  /** This view's channels (none for pages that get no bridge). */
  channels?: readonly JavaScriptChannel[]
  /** Shown in place of the frame until its first page has loaded. */
  loading?: ReactNode
  /** Called after every page load, with the page's title when the app can read it. */
  onPageFinished?: (title: string | null) => void
  /** Accessible name of the frame. */
  title?: string
  /**
   * Called when the user types or changes a field of the page; pages of another origin cannot be
   * watched and never call it.
   */
  onUserInput?: () => void
}

/**
 * What a page in the view may do: run its scripts, send forms, keep its own origin (storage,
 * cookies), show dialogs and downloads. It may not navigate the app itself nor open windows:
 * the app stays where it is whatever a page (or a page it links to) does.
 */
export const WEB_VIEW_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-modals allow-downloads'

/** Shown in place of a page whose address is not a web page. */
export const BAD_ADDRESS_TEXT = '页面地址无效，无法打开'

/**
 * An in-app web view over an `<iframe>`: hidden behind `loading` until the first page has
 * loaded, channels and answers through its controller.
 */
export function WebView({
  url = '',
  html,
  controller,
  channels,
  loading,
  onPageFinished,
  title,
  onUserInput,
}: WebViewProps) {
  const ref = useRef<HTMLIFrameElement | null>(null)
  const [loaded, setLoaded] = useState(false)
  const [refused, setRefused] = useState(false)
  const finished = useRef(onPageFinished)
  finished.current = onPageFinished
  const typed = useRef(onUserInput)
  typed.current = onUserInput

  useEffect(() => {
    const frame = ref.current
    if (!frame) return
    // a document from a string is nobody's page: it gets no channel
    controller.attach(frame, html !== undefined ? [] : (channels ?? []))
    const onInput = () => typed.current?.()
    let watched: Document | null = null
    const onLoad = () => {
      controller.handleLoad()
      setLoaded(true)
      finished.current?.(controller.getTitle())
      // each load brings a new document; one of another origin stays closed to the app
      try {
        watched = frame.contentDocument
      } catch {
        watched = null
      }
      watched?.addEventListener('input', onInput, true)
      watched?.addEventListener('change', onInput, true)
    }
    frame.addEventListener('load', onLoad)
    if (html !== undefined) {
      controller.loadHtml(htmlDocument(html))
      setRefused(false)
    } else setRefused(!controller.loadUrl(url))
    return () => {
      frame.removeEventListener('load', onLoad)
      watched?.removeEventListener('input', onInput, true)
      watched?.removeEventListener('change', onInput, true)
      controller.detach()
    }
  }, [controller, channels, url, html])
  const sandboxed = html !== undefined

  return (
    <div className={`tv-web-view ${styles.webViewHost}`}>
      <iframe
        ref={ref}
        title={title ?? 'web'}
        data-testid="web-view-frame"
        // a document from a string may do nothing at all; a page runs in the web view's sandbox
        sandbox={sandboxed ? '' : WEB_VIEW_SANDBOX}
        allow={sandboxed ? undefined : 'camera; microphone; clipboard-write'}
        className={styles.webViewFrame}
        style={{
          visibility: loaded ? 'visible' : 'hidden',
        }}
      />
      {refused ? (
        <div className={styles.webViewRefused} role="alert">
          {BAD_ADDRESS_TEXT}
        </div>
      ) : (
        !loaded && loading
      )}
    </div>
  )
}
