import { Mask, SpinLoading } from 'antd-mobile'
import { CheckCircleOutline, CloseCircleOutline } from 'antd-mobile-icons'
import './loading_overlay.css'

export interface LoadingOverlayViewProps {
  kind: 'loading' | 'success' | 'error'
  text: string
}

/** The overlay's drawing: kept out of the start-up script, as its mask and spinner bring an animation library. */
export default function LoadingOverlayView({ kind, text }: LoadingOverlayViewProps) {
  return (
    // touches go through to the page beneath: the overlay only shows that something runs
    <Mask
      visible
      color="transparent"
      disableBodyScroll={false}
      getContainer={null}
      className="tv-overlay-mask"
    >
      <div className="tv-overlay" role="status" aria-live="polite">
        <div className="tv-overlay-box">
          {kind === 'loading' && <SpinLoading color="white" style={{ '--size': '32px' }} />}
          {kind === 'success' && <CheckCircleOutline fontSize={36} />}
          {kind === 'error' && <CloseCircleOutline fontSize={36} />}
          {text && <div className="tv-overlay-text">{text}</div>}
        </div>
      </div>
    </Mask>
  )
}
