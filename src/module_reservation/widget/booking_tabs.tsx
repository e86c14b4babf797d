import './booking_tabs.css'

export interface BookingTabsProps {
  titles: readonly string[]
  index: number
  /** Every tap reports, also one on the tab already shown. */
  onTap(index: number): void
}

/** The tab strip of the booking pages: the selected title black and underlined in the brand colour. */
export function BookingTabs({ titles, index, onTap }: BookingTabsProps) {
  return (
    <div className="tv-booking-tabs" role="tablist">
      {titles.map((title, i) => (
        <button
          key={title}
          type="button"
          role="tab"
          aria-selected={i === index}
          className={i === index ? 'tv-booking-tab tv-booking-tab-selected' : 'tv-booking-tab'}
          onClick={() => onTap(i)}
        >
          <span className="tv-booking-tab-label">{title}</span>
        </button>
      ))}
    </div>
  )
}
