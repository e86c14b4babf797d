/*
 * Gives the doctor and department results one common frame. The isEmpty flag alone picks between
 * card and list; children passed along with a true flag are not drawn.
 */
import type { ReactNode } from 'react'
import styles from './search_in_reservation.module.css'

/** A result list under its heading, or its empty card. */
export function FoundList({
  heading,
  emptyText,
  isEmpty,
  children,
}: {
  heading: string
  emptyText: string
  isEmpty: boolean
  children: ReactNode
}) {
  return (
    <div className={styles.found}>
      <h3 className={styles.foundHeading}>{heading}</h3>
      {isEmpty ? (
        <div className={styles.foundEmpty}>{emptyText}</div>
      ) : (
        <div className={styles.foundList}>{children}</div>
      )}
    </div>
  )
}
