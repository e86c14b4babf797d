import type { OverlayRoute } from '@/toolbox/widget/dialog/overlay_route'
import './selected_doctor.css'

/** "确认向 <name> 医生发起远程协诊吗？" in the phone's alert style; closes with true for "确定". */
export function CallConfirmDialog({ name, route }: { name: string; route: OverlayRoute<boolean> }) {
  return (
    <div className="tv-csd-alert" role="alertdialog" aria-label="发起远程协诊">
      <div className="tv-csd-alert-text">
        确认向 <span className="tv-csd-alert-name">{name}</span> 医生发起远程协诊吗？
      </div>
      <div className="tv-csd-alert-buttons">
        <button type="button" className="tv-csd-alert-cancel" onClick={() => route.pop(false)}>
          取消
        </button>
        <button type="button" className="tv-csd-alert-ok" onClick={() => route.pop(true)}>
          确定
        </button>
      </div>
    </div>
  )
}
