import { lazy, Suspense } from 'react'
import styles from './loading_overlay.module.css'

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
    <svg className={styles.overlaySpinner} viewBox="0 0 32 32" aria-hidden="true">
      <circle
        className={styles.overlaySpinnerArc}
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
    <div className={styles.overlayLayer}>
      <div className={styles.overlay} role="status" aria-live="polite">
        <div className={styles.overlayBox}>
          {kind === 'loading' ? (
            <Spinner />
          ) : (
            <Suspense fallback={<span className={styles.overlayMarkSpace} />}>
              <OverlayMark kind={kind} />
            </Suspense>
          )}
          {text && <div className={styles.overlayText}>{text}</div>}
        </div>
      </div>
    </div>
  )
}
