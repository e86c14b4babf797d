import { type RefObject, useLayoutEffect } from 'react'

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"]), [contenteditable="true"]'

const TITLE = '[data-dialog-title], .tv-dialog-title, h1, h2, h3'

let nextId = 1
/** The open dialogs, the latest on top: only that one keeps the focus. */
const open: HTMLElement[] = []

/**
 * Makes the view `ref` points at a modal dialog for assistive technology: the dialog inside it
 * that a view marked as one (`role="dialog"`), else the view itself becomes one; it gets its name
 * (its title, else its first words) unless it has one. While `active`, the focus moves into it,
 * Tab and Shift+Tab stay inside it, and when it closes the focus goes back where it was.
 */
export function useModalFocus(ref: RefObject<HTMLElement | null>, active = true): void {
  useLayoutEffect(() => {
    const outer = ref.current
    if (!outer || !active) return
    const dialog = outer.querySelector<HTMLElement>('[role="dialog"], [role="alertdialog"]') ?? outer
    // what it marks it unmarks when the dialog closes: a closing sheet is no dialog any more
    const added: string[] = []
    const mark = (name: string, value: string) => {
      dialog.setAttribute(name, value)
      added.push(name)
    }
    if (!dialog.hasAttribute('role')) mark('role', 'dialog')
    if (!dialog.hasAttribute('aria-modal')) mark('aria-modal', 'true')
    if (!dialog.hasAttribute('aria-label') && !dialog.hasAttribute('aria-labelledby')) {
      const title = dialog.querySelector<HTMLElement>(TITLE)
      if (title?.textContent?.trim()) {
        if (!title.id) title.id = `tv-dialog-title-${nextId++}`
        mark('aria-labelledby', title.id)
      } else {
        const text = dialog.textContent?.trim().split(/\s+/)[0]?.slice(0, 40)
        if (text) mark('aria-label', text)
      }
    }
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null
    if (!dialog.hasAttribute('tabindex')) dialog.tabIndex = -1
    if (!dialog.contains(document.activeElement)) dialog.focus({ preventScroll: true })
    open.push(dialog)
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Tab' || open.at(-1) !== dialog) return
      const items = [...dialog.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
        (el) => el.offsetParent !== null,
      )
      if (items.length === 0) {
        e.preventDefault()
        return
      }
      const first = items[0]
      const last = items[items.length - 1]
      const at = document.activeElement
      if (e.shiftKey && (at === first || at === dialog || !dialog.contains(at))) {
        e.preventDefault()
        last.focus()
      } else if (!e.shiftKey && (at === last || !dialog.contains(at))) {
        e.preventDefault()
        first.focus()
      }
    }
    document.addEventListener('keydown', onKey, true)
    return () => {
      document.removeEventListener('keydown', onKey, true)
      open.splice(open.indexOf(dialog), 1)
      for (const name of added) dialog.removeAttribute(name)
      const at = document.activeElement
      const lost = !at || at === document.body || dialog.contains(at)
      if (before?.isConnected && lost) before.focus({ preventScroll: true })
    }
  }, [ref, active])
}
