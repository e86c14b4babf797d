import { DrugGuideEntity } from '@/module_chat/bean/advice_entity'
import { DiagnoseEntity, MedicalNoteEntity } from '@/module_chat/bean/medical_note_entity'
import type { RouteArgs } from '@/platform/navigator'
import { NoteLimits } from '@/toolbox/constants/note_limits'

/**
 * The doctor's editors of a consultation's medical note: its diagnoses (an ordinary
 * consultation's "云诊病历") or its medication guidance (a pharmacy consultation's "用药指导").
 */
export type NoteKind = 'diagnosis' | 'guide'

/** A diagnosis as the editor holds it; `type` "1" 中医, "2" 西医, "" not chosen yet. */
export interface DiagnosisLine {
  name: string
  type: string
}

/** A medicine of the guidance as the editor holds it. */
export interface GuideLine {
  name: string
  effect: string
  usage: string
  remark: string
}

export type GuideField = keyof GuideLine

/** The four fields of a medicine, with the labels the guidance shows them under. */
export const GUIDE_FIELDS: readonly { field: GuideField; label: string; required: boolean }[] = [
  { field: 'name', label: '药品名称', required: true },
  { field: 'effect', label: '药物作用', required: false },
  { field: 'usage', label: '用法用量', required: true },
  { field: 'remark', label: '注意事项', required: false },
]

/** The kinds of a diagnosis, as the note shows them. */
export const DIAGNOSIS_TYPES: readonly { type: string; label: string }[] = [
  { type: '2', label: '西医' },
  { type: '1', label: '中医' },
]

export interface NoteEditState {
  kind: NoteKind
  orderNo: string
  imType: string | undefined
  /** The note as saved (patient, time written, the entries the lines came from). */
  note: MedicalNoteEntity
  diagnoses: DiagnosisLine[]
  guides: GuideLine[]
  /** The lines when the note arrived: lines differing from them are not saved yet. */
  baseline: string
  /** Until the note has arrived nothing may be saved over it. */
  loaded: boolean
  loadFailed: boolean
}

const linesText = (s: Pick<NoteEditState, 'kind' | 'diagnoses' | 'guides'>) =>
  JSON.stringify(s.kind === 'diagnosis' ? s.diagnoses : s.guides)

function initOf(kind: NoteKind) {
  return (args: RouteArgs): NoteEditState => {
    const s = {
      kind,
      orderNo: typeof args.orderNo === 'string' ? args.orderNo : '',
      imType: typeof args.imType === 'string' ? args.imType : undefined,
      note: new MedicalNoteEntity(),
      diagnoses: [],
      guides: [],
      baseline: '',
      loaded: false,
      loadFailed: false,
    }
    return { ...s, baseline: linesText(s) }
  }
}

export const initDiagnosisState = initOf('diagnosis')
export const initGuideState = initOf('guide')

export const diagnosisLineOf = (d: DiagnoseEntity): DiagnosisLine => ({
  name: d.diagName ?? '',
  type: d.diagType === '1' || d.diagType === '2' ? d.diagType : '',
})

export const guideLineOf = (g: DrugGuideEntity): GuideLine => ({
  name: g.name ?? '',
  effect: g.effect ?? '',
  usage: g.frequencyName ?? '',
  remark: g.remark ?? '',
})

export const hasUnsavedInput = (s: NoteEditState): boolean => s.loaded && linesText(s) !== s.baseline

/** What keeps the lines from being saved, as the toast says it; null when they may be saved. */
export function linesProblem(s: NoteEditState): string | null {
  if (s.kind === 'diagnosis') {
    if (s.diagnoses.length === 0) return '请添加诊断'
    if (s.diagnoses.some((d) => d.name.trim() === '')) return '请输入诊断名称'
    if (s.diagnoses.some((d) => d.type === '')) return '请选择诊断类型'
    return null
  }
  if (s.guides.length === 0) return '请添加用药建议'
  for (const { field, label, required } of GUIDE_FIELDS) {
    if (required && s.guides.some((g) => g[field].trim() === '')) return `请输入${label}`
  }
  return null
}

/** The note's entries with the editor's lines: a line keeps what its entry carried besides. */
export function editedDiagnoses(s: NoteEditState): DiagnoseEntity[] {
  const before = s.note.diagnosis ?? []
  return s.diagnoses.map((line, i) => {
    const d = i < before.length ? new DiagnoseEntity().fromJson(before[i].toJson()) : new DiagnoseEntity()
    return Object.assign(d, { diagName: line.name.trim(), diagType: line.type })
  })
}

export function editedGuides(s: NoteEditState): DrugGuideEntity[] {
  const before = s.note.usedAdvice ?? []
  return s.guides.map((line, i) => {
    const g = i < before.length ? new DrugGuideEntity().fromJson(before[i].toJson()) : new DrugGuideEntity()
    return Object.assign(g, {
      name: line.name.trim(),
      effect: line.effect.trim(),
      frequencyName: line.usage.trim(),
      remark: line.remark.trim(),
    })
  })
}

export type NoteEditAction =
  | { type: 'load' }
  | { type: 'loaded'; note: MedicalNoteEntity }
  | { type: 'loadFailed' }
  | { type: 'added' }
  | { type: 'removed'; index: number }
  | { type: 'diagnosisTyped'; index: number; name: string }
  | { type: 'diagnosisType'; index: number; diagType: string }
  | { type: 'guideTyped'; index: number; field: GuideField; text: string }
  | { type: 'onSubmit' }
  | { type: 'onIllness' }

const EMPTY_GUIDE: GuideLine = { name: '', effect: '', usage: '', remark: '' }

const replaced = <T>(list: T[], index: number, f: (item: T) => T) =>
  list.map((item, i) => (i === index ? f(item) : item))

export function reducer(s: NoteEditState, a: NoteEditAction): NoteEditState {
  switch (a.type) {
    case 'load':
      return { ...s, loadFailed: false }
    case 'loaded': {
      const next = {
        ...s,
        note: a.note,
        diagnoses: (a.note.diagnosis ?? []).map(diagnosisLineOf),
        guides: (a.note.usedAdvice ?? []).map(guideLineOf),
        loaded: true,
        loadFailed: false,
      }
      return { ...next, baseline: linesText(next) }
    }
    case 'loadFailed':
      return { ...s, loadFailed: true }
    case 'added': {
      const count = s.kind === 'diagnosis' ? s.diagnoses.length : s.guides.length
      if (count >= NoteLimits.lines) return s
      return s.kind === 'diagnosis'
        ? { ...s, diagnoses: [...s.diagnoses, { name: '', type: '' }] }
        : { ...s, guides: [...s.guides, { ...EMPTY_GUIDE }] }
    }
    case 'removed':
      return s.kind === 'diagnosis'
        ? { ...s, diagnoses: s.diagnoses.filter((_, i) => i !== a.index) }
        : { ...s, guides: s.guides.filter((_, i) => i !== a.index) }
    case 'diagnosisTyped':
      return { ...s, diagnoses: replaced(s.diagnoses, a.index, (d) => ({ ...d, name: a.name })) }
    case 'diagnosisType':
      return { ...s, diagnoses: replaced(s.diagnoses, a.index, (d) => ({ ...d, type: a.diagType })) }
    case 'guideTyped':
      return { ...s, guides: replaced(s.guides, a.index, (g) => ({ ...g, [a.field]: a.text })) }
    default:
      return s
  }
}
