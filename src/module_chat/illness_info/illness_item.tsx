import './illness_info.css'

/**
 * One item of the pre-consultation form: the title in grey, the content below it; a rule under
 * it except for the last one. The co-consultation call's copy of the form draws the same items.
 */
export function _illnessItem(title: string, content: string, isLast = false) {
  return (
    <div className={isLast ? 'tv-illness-item tv-illness-item-last' : 'tv-illness-item'} key={title}>
      <div className="tv-illness-item-title">{title}</div>
      <div className="tv-illness-item-content">{content}</div>
    </div>
  )
}
