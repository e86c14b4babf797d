import { type ReactNode, useEffect, useRef, useState } from 'react'
import { htmlDocument } from './html_document'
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
}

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
}: WebViewProps) {
  const ref = useRef<HTMLIFrameElement | null>(null)
  const [loaded, setLoaded] = useState(false)
  const finished = useRef(onPageFinished)
  finished.current = onPageFinished

  useEffect(() => {
    const frame = ref.current
    if (!frame) return
    // a document from a string is nobody's page: it gets no channel
    controller.attach(frame, html !== undefined ? [] : (channels ?? []))
    const onLoad = () => {
      controller.handleLoad()
      setLoaded(true)
      finished.current?.(controller.getTitle())
    }
    frame.addEventListener('load', onLoad)
    if (html !== undefined) controller.loadHtml(htmlDocument(html))
    else controller.loadUrl(url)
    return () => {
      frame.removeEventListener('load', onLoad)
      controller.detach()
    }
  }, [controller, channels, url, html])
  const sandboxed = html !== undefined

  return (
    <div className="tv-web-view" style={{ position: 'relative', flex: 1, minHeight: 0, width: '100%' }}>
      <iframe
        ref={ref}
        title={title ?? 'web'}
        data-testid="web-view-frame"
        // nothing allowed: no scripts, no origin, no forms, no pop-ups, no top navigation
        sandbox={sandboxed ? '' : undefined}
        allow={sandboxed ? undefined : 'camera; microphone; clipboard-write'}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          border: 0,
          visibility: loaded ? 'visible' : 'hidden',
          background: '#fff',
        }}
      />
      {!loaded && loading}
    </div>
  )
}
