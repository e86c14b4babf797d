import { PHOTO_BROWSER_ROUTE } from '@/module_cooperation/mdt/common/routes'
import { useNavigator } from '@/platform/navigator'
import './mdt_widgets.css'

export interface CooperPatientInfoItemProps {
  title: string
  patientText: string
  diagnosis: string
  purpose: string
  /** Shows the "查看病历" link. */
  onCaseHistory?: () => void
  images: readonly string[]
}

/** The patient of a consultation with the diagnosis, the purpose and the materials' pictures. */
export function CooperPatientInfoItem(props: CooperPatientInfoItemProps) {
  const nav = useNavigator()
  const open = (index: number) => void nav.push(PHOTO_BROWSER_ROUTE, { images: [...props.images], index })
  return (
    <section className="tv-mdt-card">
      <div className="tv-mdt-heading-row">
        <span className="tv-mdt-heading">{props.title}</span>
        {props.onCaseHistory && (
          <button type="button" className="tv-mdt-link" onClick={props.onCaseHistory}>
            查看病历
          </button>
        )}
      </div>
      <div className="tv-mdt-heading-rule" />
      <div className="tv-mdt-pair">
        <span className="tv-mdt-label">患者</span>
        <span className="tv-mdt-value">{props.patientText}</span>
      </div>
      <div className="tv-mdt-pair">
        <span className="tv-mdt-label">临床诊断</span>
        <span className="tv-mdt-value">{props.diagnosis}</span>
      </div>
      <div className="tv-mdt-pair">
        <span className="tv-mdt-label">会诊原因及目的</span>
        <span className="tv-mdt-value">{props.purpose}</span>
      </div>
      <span className="tv-mdt-label">患者资料</span>
      <div className="tv-mdt-picture-grid">
        {props.images.map((src, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may appear twice
            key={i}
            type="button"
            className="tv-mdt-picture"
            aria-label={`患者资料${i + 1}`}
            onClick={() => open(i)}
          >
            <img src={src} alt="" />
          </button>
        ))}
      </div>
    </section>
  )
}
