import './card_action.css'

/** A list card's foot: a thin line, then one outlined button on the right. */
export function CardAction({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <>
      <div className="tv-card-action-divider" />
      <div className="tv-card-action-foot">
        <button type="button" className="tv-card-action-button" onClick={onClick}>
          {label}
        </button>
      </div>
    </>
  )
}
