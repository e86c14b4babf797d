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
    return () => {
      if (el.parentNode === box) box.removeChild(el)
    }
  }, [view])
  return <div className={className} ref={host} data-view={view.key} />
}
