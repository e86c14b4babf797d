import { CheckCircleOutline, CloseCircleOutline } from 'antd-mobile-icons'

/** The success and error marks: fetched when a mark first shows, not with the start-up script. */
export default function OverlayMark({ kind }: { kind: 'success' | 'error' }) {
  return kind === 'success' ? <CheckCircleOutline fontSize={36} /> : <CloseCircleOutline fontSize={36} />
}
