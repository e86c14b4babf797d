import { statusBadge } from '@/module_cooperation/mdt/common/consult_status'
import './mdt_widgets.css'

export interface CopperTimeHeaderItemProps {
  status: number
  title: string
  consultTime: string
  consultDuration: string
  rejectReason: string
  auditTime: string
  auditor: string
}

/** The head of a consultation's detail: status badge, rejection note, title and time. */
export function CopperTimeHeaderItem(props: CopperTimeHeaderItemProps) {
  const badge = statusBadge(props.status)
  return (
    <section className="tv-mdt-card tv-mdt-time-header">
      <span className="tv-mdt-badge" style={{ background: badge.color }}>
        {badge.text}
      </span>
      {props.status === 4 && (
        <div className="tv-mdt-light-box tv-mdt-reject-box">
          <div className="tv-mdt-value">{props.rejectReason}</div>
          <div className="tv-mdt-reject-meta">
            <span>{props.auditTime}</span>
            <span>审核人员：{props.auditor}</span>
          </div>
        </div>
      )}
      <h2 className="tv-mdt-consult-title">{props.title}</h2>
      <div className="tv-mdt-light-box tv-mdt-time-row">
        <div className="tv-mdt-time-pair">
          <span className="tv-mdt-time-label">会诊时间</span>
          <span className="tv-mdt-time-value">{props.consultTime}</span>
        </div>
        <div className="tv-mdt-time-pair tv-mdt-time-pair-end">
          <span className="tv-mdt-time-label">会诊时长</span>
          <span className="tv-mdt-time-value">{props.consultDuration}</span>
        </div>
      </div>
    </section>
  )
}
