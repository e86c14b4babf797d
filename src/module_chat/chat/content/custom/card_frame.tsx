import type { ReactNode } from 'react'

/** Closes the soft keyboard of the input box before a card acts. */
export function dropFocus(): void {
  const el = document.activeElement
  if (el instanceof HTMLElement) el.blur()
}

/** Where a card stands: by the room's role, or across the row. */
export type CardPlacement = 'patient' | 'doctor' | 'wide' | 'doctor-examine'

export function CardFrame({
  kind,
  time,
  placement,
  icon,
  title,
  button,
  buttonBox = 'normal',
  onButton,
  children,
}: {
  kind: string
  time: string
  placement: CardPlacement
  icon: string
  title: string
  button: string
  buttonBox?: 'normal' | 'narrow'
  onButton: () => void
  children: ReactNode
}) {
  return (
    <div className="tv-card-row" data-card={kind} data-placement={placement}>
      <div className="tv-card-time">{time}</div>
      <div className="tv-card">
        <div className="tv-card-head">
          <img className="tv-card-icon" src={icon} alt="" />
          <span className="tv-card-title">{title}</span>
          <span className="tv-card-action" data-box={buttonBox}>
            <button type="button" className="tv-card-button" onClick={onButton}>
              {button}
            </button>
          </span>
        </div>
        <div className="tv-card-divider" />
        {children}
      </div>
    </div>
  )
}
