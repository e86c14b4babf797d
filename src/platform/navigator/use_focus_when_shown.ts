import { type RefObject, useEffect, useRef } from 'react'
import { usePageShown } from './navigator_context'

const FOCUS_FRAMES = 90

function typingElsewhere(field: HTMLElement | null): boolean {
  const active = document.activeElement
  if (!(active instanceof HTMLElement) || active === field) return false
  // only in the field's own page: the page below may still hold the focus while this one slides in
  const page = field?.closest('section[data-route]') ?? document.body
  const typing =
    active.isContentEditable || active instanceof HTMLTextAreaElement || active instanceof HTMLInputElement
  return typing && page.contains(active)
}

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
      // a field the user has chosen meanwhile keeps the focus: what they type goes where they tapped
      if (typingElsewhere(field.current)) {
        focused.current = true
        return
      }
      field.current?.focus()
      focused.current = document.activeElement === field.current
      if (!focused.current && ++frames < FOCUS_FRAMES) id = requestAnimationFrame(tryFocus)
    }
    id = requestAnimationFrame(tryFocus)
    return () => cancelAnimationFrame(id)
  }, [shown, wanted, field])
}
