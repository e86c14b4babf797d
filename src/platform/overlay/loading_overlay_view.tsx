import { lazy, Suspense } from 'react'
import './loading_overlay.css'

export const loadMarks = () => import('./loading_overlay_marks')
const OverlayMark = lazy(loadMarks)

export interface LoadingOverlayViewProps {
  kind: 'loading' | 'success' | 'error'
  text: string
}

const CIRCUMFERENCE = 15 * Math.PI * 2

/** A white arc turning in a ring, animated by CSS alone (no script runs per frame). */
function Spinner() {
  return (
    <svg className="tv-overlay-spinner" viewBox="0 0 32 32" aria-hidden="true">
      <circle
        className="tv-overlay-spinner-arc"
        fill="transparent"
        strokeWidth="2"
        strokeDasharray={CIRCUMFERENCE}
        strokeLinecap="square"
        r={15}
        cx={16}
        cy={16}
      />
    </svg>
  )
}

/** The overlay's drawing: a spinner or a mark above the text, in a dark box in the middle of the screen. */
export function LoadingOverlayView({ kind, text }: LoadingOverlayViewProps) {
  return (
    // touches go through to the page beneath: the overlay only shows that something runs
    <div className="tv-overlay-layer">
      <div className="tv-overlay" role="status" aria-live="polite">
        <div className="tv-overlay-box">
          {kind === 'loading' ? (
            <Spinner />
          ) : (
            <Suspense fallback={<span className="tv-overlay-mark-space" />}>
              <OverlayMark kind={kind} />
            </Suspense>
          )}
          {text && <div className="tv-overlay-text">{text}</div>}
        </div>
      </div>
    </div>
  )
}
