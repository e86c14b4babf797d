import { useEffect, useRef } from 'react'
import { rtcEngine } from './index'
import type { RtcView } from './rtc_engine'

/** The engine's element of a view, mounted here while this host shows it. */
export function RtcViewHost({ view, className }: { view: RtcView; className?: string }) {
  const host = useRef<HTMLDivElement>(null)
  useEffect(() => {
    const el = rtcEngine().viewElement(view.viewId)
    const box = host.current
    if (!el || !box) return
    box.appendChild(el)
    // a media element taken out of the document pauses, and autoplay does not start it again
    // when it comes back: a swapped or restored video would stand still on its last frame
    if (el instanceof HTMLMediaElement && el.paused && el.srcObject) void el.play().catch(() => undefined)
    return () => {
      if (el.parentNode === box) box.removeChild(el)
    }
  }, [view])
  return <div className={className} ref={host} data-view={view.key} />
}
