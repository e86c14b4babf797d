/** A tap on a page's body outside its fields and buttons closes the keyboard. */
export function blurOnBodyTap(e: { target: EventTarget }): void {
  const target = e.target instanceof Element ? e.target : null
  if (target?.closest('input, textarea, button, [role="button"], [role="option"]')) return
  const focused = document.activeElement
  if (focused instanceof HTMLElement) focused.blur()
}
