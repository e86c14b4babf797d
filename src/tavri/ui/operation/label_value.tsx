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
    <div className={`tv-op-label-value${className ? ` ${className}` : ''}`}>
      <span className="tv-op-label">{label}</span>
      <span className="tv-op-value">{value ?? ''}</span>
    </div>
  )
}
