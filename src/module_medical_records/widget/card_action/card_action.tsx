import styles from './card_action.module.css'

/** A list card's foot: a thin line, then one outlined button on the right. */
export function CardAction({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <>
      <div className={styles.cardActionDivider} />
      <div className={styles.cardActionFoot}>
        <button type="button" className={styles.cardActionButton} onClick={onClick}>
          {label}
        </button>
      </div>
    </>
  )
}
