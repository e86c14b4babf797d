import { MedicalRecordEntity, PatientEntity } from '@/module_chat/bean/medical_record_entity'
import type { QuestionItem } from '@/module_chat/bean/question_item_entity'
import { ChatRole, type ChatRoleName } from '@/module_chat/util/chat_role'
import type { RouteArgs } from '@/platform/navigator'
import { Log } from '@/toolbox/log/log'

/** The record's texts the doctor types. */
export type RecordInput = 'subjective' | 'currentHistory' | 'physicalExamination'
/** The record's items chosen from a dictionary. */
export type HistoryField =
  'pastHistory' | 'obstericalHistory' | 'allergy' | 'geneticHistory' | 'personalHistory'

export interface MedicalRecordState {
  record: MedicalRecordEntity
  orderNo: string
  /** 1: the record has been saved, the page only reads. */
  status: number | undefined
  userType: ChatRoleName
  patient: PatientEntity
  /** What the doctor typed; filled once from the record when it arrives. */
  inputs: Record<RecordInput, string>
}

export type RecordItem =
  { label: string; input: RecordInput } | { label: string; field: HistoryField; code: string }

/** The eight items of the record card, in order, with their dictionary kinds. */
export const RECORD_ITEMS: readonly RecordItem[] = [
  { label: '主诉', input: 'subjective' },
  { label: '现病史', input: 'currentHistory' },
  { label: '既往史', field: 'pastHistory', code: 'PastHistory' },
  { label: '婚育史', field: 'obstericalHistory', code: 'ObstericalHistory' },
  { label: '过敏史', field: 'allergy', code: 'Allergy' },
  { label: '家族史', field: 'geneticHistory', code: 'GeneticHistory' },
  { label: '个人习惯', field: 'personalHistory', code: 'PersonalHistory' },
  { label: '体格检查', input: 'physicalExamination' },
]

/** Read-only for a patient, and once the record is saved. */
export function isPatient(s: MedicalRecordState): boolean {
  Log.debug(`userType=${s.userType}. status=${s.status ?? ''}`)
  return s.userType === 'patient' || s.status === 1
}

/** A doctor's record whose typed texts differ from the record as loaded (a way out asks first). */
export function hasUnsavedInput(s: MedicalRecordState): boolean {
  if (s.userType === 'patient' || s.status === 1) return false
  const r = s.record
  return (
    s.inputs.subjective !== (r.subjective ?? '') ||
    s.inputs.currentHistory !== (r.currentHistory ?? '') ||
    s.inputs.physicalExamination !== (r.physicalExamination ?? '')
  )
}

export function initState(args: RouteArgs): MedicalRecordState {
  return {
    record: new MedicalRecordEntity(),
    orderNo: typeof args.orderNo === 'string' ? args.orderNo : '',
    status: typeof args.status === 'number' ? args.status : undefined,
    // the opener's word counts only in a doctor's session; a key without a word reads only
    userType: 'userType' in args ? ChatRole.effective(args.userType) : 'patient',
    patient: new PatientEntity(),
    inputs: { subjective: '', currentHistory: '', physicalExamination: '' },
  }
}

export type MedicalRecordAction =
  | { type: 'action' }
  | { type: 'load' }
  | { type: 'recordLoaded'; record: MedicalRecordEntity }
  | { type: 'patientLoaded'; patient: PatientEntity }
  | { type: 'typed'; input: RecordInput; text: string }
  | { type: 'historyChosen'; field: HistoryField; text: string }
  | { type: 'onHistory'; field: HistoryField; code: string; label: string }
  | { type: 'onSubmit' }
  | { type: 'onGetEvaluation'; item: QuestionItem }
  | { type: 'onIllness' }

export const MedicalRecordActionCreator = {
  onGetEvaluation: (item: QuestionItem): MedicalRecordAction => ({ type: 'onGetEvaluation', item }),
}

export function reducer(s: MedicalRecordState, a: MedicalRecordAction): MedicalRecordState {
  switch (a.type) {
    case 'load':
      return { ...s }
    case 'recordLoaded': {
      const r = a.record
      const inputs = {
        subjective: r.subjective ?? '',
        currentHistory: r.currentHistory ?? '',
        physicalExamination: r.physicalExamination ?? '',
      }
      return { ...s, record: r, inputs }
    }
    case 'patientLoaded':
      return { ...s, patient: a.patient }
    case 'typed':
      return { ...s, inputs: { ...s.inputs, [a.input]: a.text } }
    case 'historyChosen':
      s.record[a.field] = a.text
      return { ...s }
    default:
      return s
  }
}
