import './mdt_widgets.css'

export interface CooperBaseInfoItemProps {
  consultNo: string
  applyTime: string
  applyDoctor: string
  consultType: string
  showAudit: boolean
  auditor: string
  auditTime: string
  auditResult: string
  auditRemark: string
}

function Row({ label, value }: { label: string; value: string }) {
  return (
    <div className="tv-mdt-info-row">
      <span className="tv-mdt-label">{label}</span>
      <span className="tv-mdt-value">{value}</span>
    </div>
  )
}

/** The application record, and its audit once there is one. */
export function CooperBaseInfoItem(p: CooperBaseInfoItemProps) {
  return (
    <section className="tv-mdt-card">
      <span className="tv-mdt-heading">{p.showAudit ? '申请信息' : '基础信息'}</span>
      <div className="tv-mdt-heading-rule" />
      <div className="tv-mdt-info-rows">
        <Row label="会诊号" value={p.consultNo} />
        <Row label="发起时间" value={p.applyTime} />
        <Row label="发起医生" value={p.applyDoctor} />
        <Row label="会诊类型" value={p.consultType} />
        {p.showAudit && (
          <>
            <Row label="审核人员" value={p.auditor} />
            <Row label="审核时间" value={p.auditTime} />
            <Row label="审核结果" value={p.auditResult} />
            <Row label="审核说明" value={p.auditRemark} />
          </>
        )}
      </div>
    </section>
  )
}
