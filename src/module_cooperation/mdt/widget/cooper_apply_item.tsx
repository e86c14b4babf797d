/*
 * Renders the two kinds of consultation card, one for the doctor's own lists and one for the
 * reviewer's. Both are built from the same header and labelled lines, but take their badge from
 * different functions, so one status number can read differently on each. Neither keeps state; a
 * tap goes straight to the caller's callback.
 */
import { RightOutline } from 'antd-mobile-icons'
import type { ReactNode } from 'react'
import { auditCardBadge, type StatusBadge, statusBadge } from '@/module_cooperation/mdt/common/consult_status'
import styles from './mdt_widgets.module.css'

function CardLine({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.mdtCardLine}>
      <span className={styles.mdtCardLineLabel}>{label}</span>
      <span className={styles.mdtCardLineValue}>{value}</span>
    </div>
  )
}

/**
 * The badge arrives ready made, which lets both cards share this header although they map the
 * status differently.
 */
function CardHeader({ title, badge }: { title: string; badge: StatusBadge }) {
  return (
    <div className={styles.mdtListCardHead}>
      <span className={styles.mdtListCardTitle}>{title}</span>
      <span className={styles.mdtListCardStatus} style={{ color: badge.color }}>
        {badge.text}
      </span>
      <RightOutline className={styles.mdtListCardChevron} />
    </div>
  )
}

export interface CooperApplyItemProps {
  title: string
  status: number
  time: string
  patientInfoStr: string
  remark: string
  /**
   * May be left out; the card then shows the same content and a tap does nothing.
   */
  onTap?: () => void
}

/** One consultation of the doctor's lists; the whole card opens it. */
export function CooperApplyItem(p: CooperApplyItemProps) {
  return (
    <article className={`${styles.mdtListCard} tv-mdt-apply-card`} onClick={p.onTap}>
      <CardHeader title={p.title} badge={statusBadge(p.status)} />
      <div className={styles.mdtListCardRule} />
      <CardLine label="会诊时间：" value={p.time} />
      <CardLine label="会诊患者：" value={p.patientInfoStr} />
      <CardLine label="会诊目的：" value={p.remark} />
      <div className={styles.mdtListCardEnd} />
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
  /**
   * Gets the kind of action only, so the caller has to bind the application it belongs to.
   */
  clickActionFunction?: (kind: ClickActionType) => void
}

/** One application on the reviewer's lists; only its button reacts. */
export function CooperAuditListViewItem(p: CooperAuditListViewItemProps): ReactNode {
  // Decides both the button's text and the kind reported, so the two can't disagree: status 0
  // gives 会诊审核 and `ClickType_audit`, while 1 or any other value gives 查看详情 and `ClickType_check`.
  const waiting = p.status === 0
  return (
    <article className={`${styles.mdtListCard} ${styles.mdtAuditCard}`}>
      <CardHeader title={p.title} badge={auditCardBadge(p.status)} />
      <div className={styles.mdtListCardRule} />
      <CardLine label="会诊患者：" value={p.patientInfoStr} />
      <CardLine label="会诊时间：" value={p.time} />
      <CardLine label="会诊目的：" value={p.remark} />
      <div className={styles.mdtAuditCardFoot}>
        <span className={styles.mdtAuditCardCreated}>{p.createTime}</span>
        <button
          type="button"
          className={styles.mdtAuditCardButton}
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
