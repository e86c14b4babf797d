import type { MouseEvent, ReactNode } from 'react'
import './form_card.css'

/** A white card of form rows (`tv-form-card`); rows are split by hairlines. */
export function FormRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="tv-form-row">
      <span className="tv-form-label">{label}</span>
      <div className="tv-form-value">{children}</div>
    </div>
  )
}

/** A tap beside the controls takes the focus away, which hides the keyboard. */
export function blurOnTapBeside(e: MouseEvent): void {
  if (!(e.target instanceof HTMLInputElement)) (document.activeElement as HTMLElement | null)?.blur?.()
}
