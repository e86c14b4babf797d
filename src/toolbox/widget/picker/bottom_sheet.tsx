import { Popup } from 'antd-mobile'
import { type ReactNode, useEffect, useState } from 'react'
import { addBackHandler } from '@/platform/navigator'
import {
  mountOverlay,
  type OverlayRoute,
  OverlayRouteProvider,
  overlayContainer,
} from '@/toolbox/widget/dialog/overlay_route'

/**
 * A modal bottom sheet in the app frame. Resolves with the value it is closed with (null for
 * the mask and the back button); views inside close it with `useOverlayRoute().pop(value)`.
 */
export function showBottomSheet<T = unknown>(
  builder: (route: OverlayRoute<T>) => ReactNode,
  { closeOnMaskClick = true }: { closeOnMaskClick?: boolean } = {},
): Promise<T | null> {
  return new Promise<T | null>((resolve) => {
    const mount = mountOverlay()
    function Sheet() {
      const [visible, setVisible] = useState(true)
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
        return addBackHandler(() => {
          route.pop(null)
          return true
        })
      }, [visible, route])
      return (
        <Popup
          visible={visible}
          getContainer={overlayContainer}
          onMaskClick={closeOnMaskClick ? () => route.pop(null) : undefined}
          afterClose={() => mount.unmount()}
          bodyStyle={{
            borderTopLeftRadius: 15,
            borderTopRightRadius: 15,
            overflow: 'hidden',
            background: '#fff',
          }}
        >
          <OverlayRouteProvider value={route as OverlayRoute}>{builder(route)}</OverlayRouteProvider>
        </Popup>
      )
    }
    mount.render(<Sheet />)
  })
}
