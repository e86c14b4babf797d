import { RightOutline } from 'antd-mobile-icons'
import type { ReactNode } from 'react'
import { auditCardBadge, type StatusBadge, statusBadge } from '@/module_cooperation/mdt/common/consult_status'
import './mdt_widgets.css'

function CardLine({ label, value }: { label: string; value: string }) {
  return (
    <div className="tv-mdt-card-line">
      <span className="tv-mdt-card-line-label">{label}</span>
      <span className="tv-mdt-card-line-value">{value}</span>
    </div>
  )
}

function CardHeader({ title, badge }: { title: string; badge: StatusBadge }) {
  return (
    <div className="tv-mdt-list-card-head">
      <span className="tv-mdt-list-card-title">{title}</span>
      <span className="tv-mdt-list-card-status" style={{ color: badge.color }}>
        {badge.text}
      </span>
      <RightOutline className="tv-mdt-list-card-chevron" />
    </div>
  )
}

export interface CooperApplyItemProps {
  title: string
  status: number
  time: string
  patientInfoStr: string
  remark: string
  onTap?: () => void
}

/** One consultation of the doctor's lists; the whole card opens it. */
export function CooperApplyItem(p: CooperApplyItemProps) {
  return (
    <article className="tv-mdt-list-card tv-mdt-apply-card" onClick={p.onTap}>
      <CardHeader title={p.title} badge={statusBadge(p.status)} />
      <div className="tv-mdt-list-card-rule" />
      <CardLine label="会诊时间：" value={p.time} />
      <CardLine label="会诊患者：" value={p.patientInfoStr} />
      <CardLine label="会诊目的：" value={p.remark} />
      <div className="tv-mdt-list-card-end" />
    </article>
  )
}

/** What a reviewer's tap on an application card asks for. */
export enum ClickActionType {
  ClickType_check = 'check',
  ClickType_audit = 'audit',
}

export interface CooperAuditListViewItemProps {
  title: string
  status: number
  time: string
  createTime: string
  patientInfoStr: string
  remark: string
  clickActionFunction?: (kind: ClickActionType) => void
}

/** One application on the reviewer's lists; only its button reacts. */
export function CooperAuditListViewItem(p: CooperAuditListViewItemProps): ReactNode {
  const waiting = p.status === 0
  return (
    <article className="tv-mdt-list-card tv-mdt-audit-card">
      <CardHeader title={p.title} badge={auditCardBadge(p.status)} />
      <div className="tv-mdt-list-card-rule" />
      <CardLine label="会诊患者：" value={p.patientInfoStr} />
      <CardLine label="会诊时间：" value={p.time} />
      <CardLine label="会诊目的：" value={p.remark} />
      <div className="tv-mdt-audit-card-foot">
        <span className="tv-mdt-audit-card-created">{p.createTime}</span>
        <button
          type="button"
          className="tv-mdt-audit-card-button"
          onClick={() =>
            p.clickActionFunction?.(
              waiting ? ClickActionType.ClickType_audit : ClickActionType.ClickType_check,
            )
          }
        >
          {waiting ? '会诊审核' : '查看详情'}
        </button>
      </div>
    </article>
  )
}
