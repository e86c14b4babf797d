import { type ReactNode, useEffect, useState } from 'react'
import { addBackHandler } from '@/platform/navigator'
import { mountOverlay, overlayContainer } from '@/toolbox/widget/dialog/overlay_route'

export interface SheetControls {
  visible: boolean
  /** Starts the sheet's closing; it unmounts once its popup has slid away. */
  close(): void
  afterClose(): void
  getContainer(): HTMLElement
}

/**
 * Mounts a bottom-sheet picker in the app frame until it closes; the back button closes it
 * (without a callback) while it is open.
 */
export function openPickerSheet(draw: (controls: SheetControls) => ReactNode): void {
  const mount = mountOverlay()
  function Sheet() {
    const [visible, setVisible] = useState(true)
    useEffect(() => {
      if (!visible) return
      return addBackHandler(() => {
        setVisible(false)
        return true
      })
    }, [visible])
    return draw({
      visible,
      close: () => setVisible(false),
      afterClose: () => mount.unmount(),
      getContainer: overlayContainer,
    })
  }
  mount.render(<Sheet />)
}
