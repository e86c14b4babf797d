import { Popup } from 'antd-mobile'
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react'
import { addBackHandler, type PageLoader, type RouteArgs, watchTopPage } from '@/platform/navigator'
import { useModalFocus } from '@/toolbox/widget/dialog/modal_focus'
import { mountOverlay, type OverlayRoute, OverlayRouteProvider } from '@/toolbox/widget/dialog/overlay_route'

export interface BottomSheetOptions {
  closeOnMaskClick?: boolean
  /** The sheet's height in CSS pixels; its content's own height when absent. */
  height?: number
  /**
   * No surface of its own: the content draws its ground and its rounded top (the booking sheets
   * do). Else a white surface with rounded top corners.
   */
  transparent?: boolean
}

// a sheet of a given height lays its content out in a column that fills it
const SHEET_FILL: CSSProperties = { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }

const whiteSurface = {
  borderTopLeftRadius: 15,
  borderTopRightRadius: 15,
  overflow: 'hidden',
  background: '#fff',
} as const

/**
 * A modal bottom sheet in the app frame. Resolves with the value it is closed with (null for
 * the mask and the back button); views inside close it with `useOverlayRoute().pop(value)`.
 *
 * The sheet belongs to the page on top when it opened: while a page pushed from the sheet is
 * above that page, the sheet is hidden and the back button belongs to that page; when its own
 * page is closed, the sheet closes without a value.
 */
export function showBottomSheet<T = unknown>(
  builder: (route: OverlayRoute<T>) => ReactNode,
  { closeOnMaskClick = true, height, transparent = false }: BottomSheetOptions = {},
): Promise<T | null> {
  return new Promise<T | null>((resolve) => {
    const mount = mountOverlay()
    function Sheet() {
      const [visible, setVisible] = useState(true)
      const surface = useRef<HTMLDivElement>(null)
      useModalFocus(surface, visible)
      const [route] = useState<OverlayRoute<T>>(() => {
        let done = false
        return {
          pop(value) {
            if (done) return
            done = true
            setVisible(false)
            resolve(value ?? null)
          },
        }
      })
      useEffect(() => {
        if (!visible) return
        const owner = watchTopPage((page) => {
          if (!page.isOpen) route.pop(null)
          else mount.setHidden(!page.isOnTop)
        })
        const removeBack = addBackHandler(() => {
          if (!owner.isOnTop) return false
          route.pop(null)
          return true
        })
        return () => {
          owner.stop()
          removeBack()
        }
      }, [visible, route])
      return (
        <Popup
          visible={visible}
          // drawn inside the overlay's own host, so hiding the host hides the sheet and its mask
          getContainer={null}
          // on the dialogs' layer: a dialog opened from the sheet lies above it, as later overlays do
          style={{ '--adm-popup-z-index': '900', '--adm-mask-z-index': '900' } as CSSProperties}
          onMaskClick={closeOnMaskClick ? () => route.pop(null) : undefined}
          afterClose={() => mount.unmount()}
          bodyStyle={{
            ...(transparent ? { background: 'transparent', overflow: 'hidden' } : whiteSurface),
            ...(height === undefined ? {} : { height, display: 'flex', flexDirection: 'column' }),
          }}
        >
          <div
            ref={surface}
            className="tv-sheet-surface"
            style={height === undefined ? undefined : SHEET_FILL}
          >
            <OverlayRouteProvider value={route as OverlayRoute}>{builder(route)}</OverlayRouteProvider>
          </div>
        </Popup>
      )
    }
    mount.render(<Sheet />)
  })
}

/**
 * A page of the page framework as a bottom sheet: it gets the sheet's `OverlayRoute` as its
 * argument "route" and closes itself with `route.pop(value)`.
 */
export async function showPageSheet<T = unknown>(
  load: PageLoader,
  args: RouteArgs,
  options: BottomSheetOptions = {},
): Promise<T | null> {
  const Page = await load()
  return showBottomSheet<T>((route) => <Page args={{ ...args, route }} routeName="" />, {
    transparent: true,
    ...options,
  })
}
