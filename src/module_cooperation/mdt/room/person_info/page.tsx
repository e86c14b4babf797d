/*
 * Shows the patient's materials on a scrolling page under a title bar. Only the patient comes from
 * the route; the diagnosis, the purpose and the images are taken from the samples module. The view
 * takes no dispatch, so nothing on it changes the state.
 */
import { patientLine } from '@/module_cooperation/mdt/common/patient_line'
import { personArg } from '@/module_cooperation/mdt/common/person_arg'
import { SAMPLE_DIAGNOSIS, SAMPLE_PURPOSE, sampleMaterials } from '@/module_cooperation/mdt/common/samples'
import { CooperPatientInfoItem } from '@/module_cooperation/mdt/widget/cooper_patient_info_item'
import styles from '@/module_cooperation/mdt/widget/mdt_widgets.module.css'
import type { PersonModel } from '@/module_cooperation/model/person_model'
import type { RouteArgs } from '@/platform/navigator/types'
import { definePage } from '@/platform/page'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'

export interface PersonInfoState {
  patient: PersonModel | null
  images: string[]
}

type PersonInfoAction = { type: 'reload' } | { type: 'action' }

/**
 * The patient can be null and goes to patientLine as it stands, so that function has to accept
 * null.
 */
function view(state: PersonInfoState) {
  return (
    <div className={styles.mdtPage}>
      <SimpleAppBar title="会诊资料" />
      <div className={styles.mdtScroll} tabIndex={0}>
        <div className={styles.mdtGap} />
        <CooperPatientInfoItem
          title="会诊资料"
          patientText={patientLine(state.patient)}
          diagnosis={SAMPLE_DIAGNOSIS}
          purpose={SAMPLE_PURPOSE}
          images={state.images}
        />
      </div>
    </div>
  )
}

/** The patient's materials, opened over the running consultation. */
export const PersonInfoPage = definePage<PersonInfoState, PersonInfoAction>({
  // The images are put into the state once, at the start, so later renders use the same array.
  initState: (args: RouteArgs) => ({ patient: personArg(args.patient), images: sampleMaterials() }),
  reducer: (s, a) => (a.type === 'action' ? { ...s } : s),
  view,
})
