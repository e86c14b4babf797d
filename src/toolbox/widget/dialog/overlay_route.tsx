import { ConfigProvider } from 'antd-mobile'
import zhCN from 'antd-mobile/es/locales/zh-CN'
import { createContext, type ReactNode, useContext } from 'react'
import { createRoot, type Root } from 'react-dom/client'
import { FRAME_ID } from '@/platform/frame/frame_metrics'
import { addBackHandler, getAppNavigator, watchTopPage } from '@/platform/navigator'

/** What a view shown as a dialog, sheet or popup window uses to close itself. */
export interface OverlayRoute<T = unknown> {
  /** Closes the overlay; whoever opened it receives `value` (null without one). */
  pop(value?: T | null): void
}

const OverlayRouteContext = createContext<OverlayRoute | null>(null)

export const OverlayRouteProvider = OverlayRouteContext.Provider

/**
 * The overlay this view is shown in. Outside any overlay it closes the top page instead, so a
 * view such as a sheet header also works when a screen puts it on a page of its own.
 */
export function useOverlayRoute<T = unknown>(): OverlayRoute<T> {
  const route = useContext(OverlayRouteContext)
  return (route as OverlayRoute<T> | null) ?? { pop: (value) => getAppNavigator().popValue(value ?? null) }
}

/** Where overlays are drawn: inside the app frame, so they stay phone-sized on a desktop. */
export function overlayContainer(): HTMLElement {
  return document.getElementById(FRAME_ID) ?? document.body
}

export interface OverlayMount {
  render(node: ReactNode): void
  /** Hides the overlay while a page opened over its own page is on top. */
  setHidden(hidden: boolean): void
  /** Unmounts in a later turn (it may be called from the overlay's own effects). */
  unmount(): void
}

/** Mounts a React tree of its own inside the app frame, themed like the app. */
export function mountOverlay(): OverlayMount {
  const host = document.createElement('div')
  host.className = 'tv-overlay-host'
  overlayContainer().appendChild(host)
  const root: Root = createRoot(host)
  let gone = false
  return {
    render(node) {
      if (gone) return
      root.render(<ConfigProvider locale={zhCN}>{node}</ConfigProvider>)
    },
    setHidden(hidden) {
      host.style.display = hidden ? 'none' : ''
    },
    unmount() {
      if (gone) return
      gone = true
      setTimeout(() => {
        root.unmount()
        host.remove()
      }, 0)
    },
  }
}

export interface OverlayOptions {
  /**
   * What the back button does while this overlay is on top: 'close' closes it with null,
   * 'block' swallows the press and leaves it open.
   */
  back: 'close' | 'block'
}

/**
 * Opens an overlay route and resolves with the value it is closed with (null when closed by
 * the barrier or the back button). `draw(route, closing, onExited)` renders it; once `closing`
 * turns true the view plays its exit and calls `onExited`, after which it is unmounted.
 */
export function openOverlay<T>(
  options: OverlayOptions,
  draw: (route: OverlayRoute<T>, closing: boolean, onExited: () => void) => ReactNode,
): Promise<T | null> {
  return new Promise<T | null>((resolve) => {
    const mount = mountOverlay()
    let closed = false
    const route: OverlayRoute<T> = {
      pop(value) {
        if (closed) return
        closed = true
        removeBack()
        paint(true)
        resolve(value ?? null)
      },
    }
    // An overlay belongs to the page that was on top when it opened: a page pushed from it
    // (a document opened from a dialog's link) covers it until that page is closed again, and
    // when its own page is closed (by code, say) it goes too, closed without a value.
    const owner = watchTopPage((page) => {
      if (!page.isOpen) route.pop(null)
      else mount.setHidden(!page.isOnTop)
    })
    const removeBackHandler = addBackHandler(() => {
      if (!owner.isOnTop) return false
      if (options.back === 'close') route.pop(null)
      return true
    })
    const removeBack = () => {
      owner.stop()
      removeBackHandler()
    }
    const paint = (closing: boolean) =>
      mount.render(
        <OverlayRouteProvider value={route as OverlayRoute}>
          {draw(route, closing, () => mount.unmount())}
        </OverlayRouteProvider>,
      )
    paint(false)
  })
}
