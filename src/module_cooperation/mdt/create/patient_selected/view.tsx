/*
 * Draws the searchable patient list inside the shared picker frame. Searches and pulls go out as
 * actions, and the effect answers them with a new list that comes back through the state. Tapping
 * a row both chooses the person and closes the page, so there is no separate confirm button.
 */
import { sexText } from '@/module_cooperation/mdt/common/patient_line'
import { Avatar, placeholderOf } from '@/module_cooperation/mdt/widget/avatar'
import styles from '@/module_cooperation/mdt/widget/mdt_widgets.module.css'
import { PersonPickerFrame } from '@/module_cooperation/mdt/widget/person_picker_frame'
import type { Dispatch } from '@/platform/page'
import {
  type CooperPatientSelectedAction,
  CooperPatientSelectedActionCreator,
  type CooperPatientSelectedState,
} from './state'

export function view(state: CooperPatientSelectedState, dispatch: Dispatch<CooperPatientSelectedAction>) {
  return (
    <PersonPickerFrame
      title="选择患者"
      hint="请输入患者姓名搜索"
      onSearch={(keyword) => dispatch({ type: 'searched', keyword })}
      onRefresh={(done) => dispatch(CooperPatientSelectedActionCreator.onRefreshDataAction('refresh', done))}
      refreshing={state.refreshing}
    >
      {state.patientList.map((p, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: positional sample list
        <li key={i} className={styles.mdtPersonItem}>
          <button
            type="button"
            className={styles.mdtPersonRow}
            onClick={() => {
              // The choice must be dispatched first: commitAction reads selectedPatient from the
              // state when it closes the page. In the reverse order a first tap would return null
              // instead of the person.
              dispatch({ type: 'choose', patient: p })
              dispatch(CooperPatientSelectedActionCreator.onCommitActionAction())
            }}
          >
            <Avatar photo={p.photo} placeholder={placeholderOf('patient', p.gender)} size={48} radius={4} />
            <div className={styles.mdtDoctorText}>
              <span className={styles.mdtDoctorName}>{p.userName}</span>
              <span className={styles.mdtDoctorSub}>{`${sexText(p.gender)} ${p.age}岁`}</span>
            </div>
          </button>
        </li>
      ))}
    </PersonPickerFrame>
  )
}
