import styles from './dash_line.module.css'

/** The dashed line across a receipt or record card. */
export function DashLine() {
  return <div className={styles.dashLine} />
}
