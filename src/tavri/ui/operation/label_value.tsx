import styles from './operation.module.css'
/** A grey label and its dark value on one line; a missing value shows as empty text. */
export function LabelValue({
  label,
  value,
  className,
}: {
  label: string
  value?: string
  className?: string
}) {
  return (
    <div className={`${styles.opLabelValue}${className ? ` ${className}` : ''}`}>
      <span className={styles.opLabel}>{label}</span>
      <span className={styles.opValue}>{value ?? ''}</span>
    </div>
  )
}
