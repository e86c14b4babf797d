import './dash_line.css'

/** The dashed line across a receipt or record card. */
export function DashLine() {
  return <div className="tv-dash-line" />
}
