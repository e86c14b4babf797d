import {
  MedicalRecordDiagnosis,
  MedicalRecordEntity,
  PatientEntity,
} from '@/module_chat/bean/medical_record_entity'
import type { QuestionItem } from '@/module_chat/bean/question_item_entity'
import { ChatRole, type ChatRoleName } from '@/module_chat/util/chat_role'
import type { RouteArgs } from '@/platform/navigator'
import { NoteLimits } from '@/toolbox/constants/note_limits'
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
  /** The doctor's editor ("case"): the guidance lines are written here and the record is saved. */
  editor: boolean
  /** The guidance lines ("指导建议") as the editor holds them: one per diagnosis of the record. */
  advice: string[]
  /** What the editor held when the record arrived: input differing from it is not saved yet. */
  baseline: string
  /** The editor could not load what is saved (it writes nothing over a record it has not seen). */
  loadFailed: boolean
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

/**
 * Whether a doctor's record holds input not saved yet, so that a way out asks first: the editor's
 * fields against what it opened with, else the typed texts against the record as loaded (a
 * read-only form holds none).
 */
export function hasUnsavedInput(s: MedicalRecordState): boolean {
  if (isPatient(s)) return false
  if (s.editor) return editedText(s) !== s.baseline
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
    editor: false,
    advice: [],
    baseline: '',
    loadFailed: false,
  }
}

/** The nursing summary's editor: the record page that writes the guidance and saves. */
export function initEditorState(args: RouteArgs): MedicalRecordState {
  const s = { ...initState(args), editor: true }
  return { ...s, baseline: editedText(s) }
}

/** A guidance line of a diagnosis: its description, else its name. */
export const adviceOf = (d: MedicalRecordDiagnosis): string => d.diagDesc || d.diagName || ''

/** Everything the editor lets the doctor change, as one text. */
function editedText(s: MedicalRecordState): string {
  const r = s.record
  const histories = RECORD_ITEMS.flatMap((item) => ('field' in item ? [r[item.field] ?? ''] : []))
  return JSON.stringify([s.inputs, histories, s.advice])
}

/**
 * The complaint about the editor's guidance lines ("请添加诊断" without any, "请输入指导建议"
 * for a blank one), null when they may be saved.
 */
export function adviceProblem(s: MedicalRecordState): string | null {
  if (s.advice.length === 0) return '请添加诊断'
  if (s.advice.some((line) => line.trim() === '')) return '请输入指导建议'
  return null
}

/**
 * The record's diagnoses with the editor's lines: a line kept from a diagnosis keeps that
 * diagnosis with the line as its description, a new line is a new diagnosis.
 */
export function editedDiagnoses(s: MedicalRecordState): MedicalRecordDiagnosis[] {
  const before = s.record.diagnoses ?? []
  return s.advice.map((line, i) => {
    const d = i < before.length ? before[i] : new MedicalRecordDiagnosis()
    const text = line.trim()
    if (i < before.length && adviceOf(d) === text) return d
    return Object.assign(new MedicalRecordDiagnosis().fromJson(d.toJson()), { diagDesc: text })
  })
}

export type MedicalRecordAction =
  | { type: 'action' }
  | { type: 'load' }
  | { type: 'recordLoaded'; record: MedicalRecordEntity }
  | { type: 'loadFailed'; failed: boolean }
  | { type: 'patientLoaded'; patient: PatientEntity }
  | { type: 'typed'; input: RecordInput; text: string }
  | { type: 'historyChosen'; field: HistoryField; text: string }
  | { type: 'onHistory'; field: HistoryField; code: string; label: string }
  | { type: 'adviceTyped'; index: number; text: string }
  | { type: 'adviceAdded' }
  | { type: 'adviceRemoved'; index: number }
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
      const loaded = { ...s, record: r, inputs, advice: (r.diagnoses ?? []).map(adviceOf) }
      return { ...loaded, baseline: editedText(loaded) }
    }
    case 'loadFailed':
      return { ...s, loadFailed: a.failed }
    case 'adviceTyped':
      return { ...s, advice: s.advice.map((line, i) => (i === a.index ? a.text : line)) }
    case 'adviceAdded':
      return s.advice.length >= NoteLimits.lines ? s : { ...s, advice: [...s.advice, ''] }
    case 'adviceRemoved':
      return { ...s, advice: s.advice.filter((_, i) => i !== a.index) }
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
