import { inpatientCodeCaption, SampleData } from '@/module_reservation/constants/sample_data'
import { QrView } from '@/toolbox/widget/qr/qr_view'
import './inpatient.css'

/**
 * The inpatient's card at the top of the admission and deposit pages: name, fee category, gender
 * and age, the page's own lines, and the inpatient code as a small QR code.
 */
export function InpatientCard({ lines }: { lines: readonly string[] }) {
  return (
    <div className="tv-inpatient-card">
      <div className="tv-inpatient-card-left">
        <div className="tv-inpatient-head">
          <span className="tv-inpatient-name">{SampleData.patientName}</span>
          <span className="tv-inpatient-badge">{SampleData.feeCategory}</span>
          <span className="tv-inpatient-gender">{SampleData.genderAge}</span>
        </div>
        {lines.map((line) => (
          <div key={line} className="tv-inpatient-line">
            {line}
          </div>
        ))}
      </div>
      <div className="tv-inpatient-qr">
        <div className="tv-inpatient-qr-box">
          <QrView text={SampleData.inpatientCode} size={50} label="住院码" level="L" />
        </div>
        <span>{inpatientCodeCaption()}</span>
      </div>
    </div>
  )
}

/** The white rounded card the inpatient pages draw their rows on. */
export function InpatientBox({ children, className }: { children: React.ReactNode; className?: string }) {
  return <div className={className ? `tv-inpatient-box ${className}` : 'tv-inpatient-box'}>{children}</div>
}
