/*
 * Draws the shell shared by the clinical cards: the time above, a head with icon, title and one
 * button, a divider, then the card's own content as children. It holds no state; kind, placement
 * and button box are written out as data attributes, and a tap goes straight to onButton. The
 * frame does not drop the input's focus itself, so a handler that needs this calls dropFocus
 * first.
 */
import type { ReactNode } from 'react'
import styles from './custom.module.css'

/** Closes the soft keyboard of the input box before a card acts. */
export function dropFocus(): void {
  const el = document.activeElement
  // The active element may be null or an element that is not an HTMLElement; the check skips both.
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
    <div className={styles.cardRow} data-card={kind} data-placement={placement}>
      <div className={styles.cardTime}>{time}</div>
      <div className={styles.card}>
        <div className={styles.cardHead}>
          <img className={styles.cardIcon} src={icon} alt="" />
          <span className={styles.cardTitle}>{title}</span>
          <span className={styles.cardAction} data-box={buttonBox}>
            <button type="button" className={styles.cardButton} onClick={onButton}>
              {button}
            </button>
          </span>
        </div>
        <div className={styles.cardDivider} />
        {children}
      </div>
    </div>
  )
}
