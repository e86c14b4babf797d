import { fontStep } from '@/platform/theme/type_scale'
import { CupertinoIndicator } from './indicators'
import { useOverlayRoute } from './overlay_route'

/** A small "加载中..." box shown while a request runs; a tap on it (or back) closes it. */
export function ProgressDialog() {
  const route = useOverlayRoute()
  return (
    <div
      role="status"
      onClick={() => route.pop(null)}
      style={{
        width: 88,
        height: 88,
        background: '#3A3A3A',
        borderRadius: 8,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 10,
        cursor: 'pointer',
      }}
    >
      <CupertinoIndicator radius={14} />
      <div style={{ color: '#fff', fontSize: fontStep(13) }}>加载中...</div>
    </div>
  )
}
