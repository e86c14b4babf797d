import { type RefObject, useEffect, useRef } from 'react'
import { usePageShown } from './navigator_context'

/** How many frames a field keeps trying to take the focus while its page slides in. */
const FOCUS_FRAMES = 90

/**
 * Gives the field the focus once its page is first on screen (so the keyboard comes up). A page
 * sliding in takes no focus: it tries again each frame until the page has settled.
 */
export function useFirstFocus(field: RefObject<HTMLElement | null>, enabled = true): void {
  const shown = usePageShown()
  const focused = useRef(false)
  useEffect(() => {
    if (!enabled || !shown || focused.current) return
    let frames = 0
    let id = 0
    const tryFocus = () => {
      field.current?.focus()
      focused.current = document.activeElement === field.current
      if (!focused.current && ++frames < FOCUS_FRAMES) id = requestAnimationFrame(tryFocus)
    }
    id = requestAnimationFrame(tryFocus)
    return () => cancelAnimationFrame(id)
  }, [shown, enabled, field])
}
