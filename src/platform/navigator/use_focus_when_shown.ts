import { type RefObject, useEffect, useRef } from 'react'
import { usePageShown } from './navigator_context'

const FOCUS_FRAMES = 90

/**
 * Gives `field` the focus once its page is first on screen (when `wanted`). A page sliding in
 * takes no focus, so it tries again each frame until the page has settled.
 */
export function useFocusWhenShown(field: RefObject<HTMLElement | null>, wanted = true): void {
  const shown = usePageShown()
  const focused = useRef(false)
  useEffect(() => {
    if (!wanted || !shown || focused.current) return
    let frames = 0
    let id = 0
    const tryFocus = () => {
      field.current?.focus()
      focused.current = document.activeElement === field.current
      if (!focused.current && ++frames < FOCUS_FRAMES) id = requestAnimationFrame(tryFocus)
    }
    id = requestAnimationFrame(tryFocus)
    return () => cancelAnimationFrame(id)
  }, [shown, wanted, field])
}
