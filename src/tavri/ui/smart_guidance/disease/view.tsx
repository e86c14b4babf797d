/*
 * Lays out one disease record as a scrollable text card: name, symptoms, causes and how to tell it
 * apart. It takes no dispatch because the page has no actions.
 */
import triageStyles from '@/tavri/ui/smart_guidance/triage.module.css'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import styles from './disease.module.css'
import type { DiseaseState } from './state'

export function view(state: DiseaseState) {
  // The record may be an empty Disease when the page was opened without one; absent texts then
  // become empty strings while the headings stay.
  const d = state.disease
  return (
    <div className={triageStyles.triagePage}>
      <SimpleAppBar title={d.name ?? ''} />
      <div className={styles.diseaseBody} tabIndex={0}>
        <article className={styles.diseaseCard}>
          <div className={styles.diseaseHeader}>
            <span className={styles.diseaseBar} />
            <span className={styles.diseaseName}>{d.name ?? ''}</span>
          </div>
          <p className={styles.diseaseText}>{d.symptomDesc ?? ''}</p>
          <h3 className={styles.diseaseHeading}>病因描述</h3>
          <p className={styles.diseaseText}>{d.reasonDesc ?? ''}</p>
          <h3 className={styles.diseaseHeading}>诊断鉴别</h3>
          <p className={styles.diseaseText}>{d.checking ?? ''}</p>
        </article>
      </div>
    </div>
  )
}
