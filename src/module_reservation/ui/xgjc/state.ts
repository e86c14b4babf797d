import { CurrentPatient, PatientInfoEntity } from '@/module_patient'

/** The nucleic-acid test booking: the patient it is for (chosen here, never stored). */
export interface ConfirmXgjcState {
  patient: PatientInfoEntity
}

export type ConfirmXgjcAction =
  /** Book the test. */
  | { type: 'action' }
  | { type: 'load' }
  | { type: 'choosePatient' }
  | { type: 'patientChosen'; patient: PatientInfoEntity }

export const initState = (): ConfirmXgjcState => ({
  patient: CurrentPatient.read() ?? new PatientInfoEntity(),
})

export function reducer(s: ConfirmXgjcState, a: ConfirmXgjcAction): ConfirmXgjcState {
  switch (a.type) {
    case 'load':
      return { ...s }
    case 'patientChosen':
      return { ...s, patient: a.patient }
    default:
      return s
  }
}

export const NO_PATIENT = '请选择就诊人'

/** "张伟（就诊卡）", or the prompt when no one with a name is chosen. */
export function patientLabel(p: PatientInfoEntity | undefined): string {
  if (!p?.name) return NO_PATIENT
  return `${p.name}（${p.cardTypeName ?? ''}）`
}

/** The booking: the online flag "2" and the patient, nothing else. */
export const xgjcBody = (patientId: string) => ({ online: '2', patient_id: patientId })

/** The notice shows for "1" (a number 1 is read as "1"). */
export const showsNotice = (isopen: string | undefined) => isopen === '1'
