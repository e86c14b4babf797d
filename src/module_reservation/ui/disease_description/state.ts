import { CurrentPatient, PatientInfoEntity } from '@/module_patient'
import type { DictionaryEntity } from '@/module_reservation/bean/dictionary_entity'
import type {
  DoctorInfoEntity,
  DoctorInfoScheduleDateSchedule,
} from '@/module_reservation/bean/doctor_info_entity'
import type { PatientReservationEntity } from '@/module_reservation/bean/patient_reservation_entity'
import { type QuestionEntity, QuestionItem } from '@/module_reservation/bean/question_entity'
import { ScheduleTimeEntity } from '@/module_reservation/bean/schedule_time_entity'
import { sheetArgsOf } from '@/module_reservation/ui/booking_sheets'
import type { RouteArgs } from '@/platform/navigator'
import { fillHistories, type HistoryKind, type HistoryMap } from './histories'
import { type ImageEntity, updateImage } from './image_entity'

/** The online-consultation form: what is booked, for whom, and the disease description. */
export interface DiseaseDescriptionState {
  /** The description as typed (at most 200 characters). */
  desc: string
  /** Sent with a booking: nothing here is lost any more when the form closes. */
  booked?: boolean
  imageList: ImageEntity[]
  /** The chosen entries of each history kind. */
  historyMap: HistoryMap
  /** The kinds the user chose on this form: the stored histories arriving later leave them. */
  chosenKinds: ReadonlySet<HistoryKind>
  online: string
  doctor: DoctorInfoEntity
  schedule: DoctorInfoScheduleDateSchedule
  time?: ScheduleTimeEntity
  /** The clinic day; the booking sends it as "time". */
  date?: string
  patientInfo?: PatientInfoEntity
  /** "3" a nursing service. */
  deptType?: string
  /** The assessment questionnaires of a nursing service, once they arrived. */
  questionEntity?: QuestionEntity
  isAgree: boolean
}

/** Typed, picked or added on the form: what a way out would lose. */
export const hasUnsavedInput = (s: DiseaseDescriptionState): boolean =>
  !s.booked && (s.desc.trim() !== '' || s.imageList.length > 0 || s.chosenKinds.size > 0)

export function initState(args: RouteArgs): DiseaseDescriptionState {
  const given = args.patienInfo
  return {
    ...sheetArgsOf(args),
    desc: '',
    imageList: [],
    historyMap: {},
    chosenKinds: new Set(),
    isAgree: false,
    time: args.time instanceof ScheduleTimeEntity ? args.time : undefined,
    // what is booked must be what is shown: without a patient passed, the current one
    patientInfo: given instanceof PatientInfoEntity ? given : CurrentPatient.read(),
  }
}

export type DiseaseDescriptionAction =
  /** "确定": check, confirm and book. */
  | { type: 'action' }
  /** The booking with this form was made. */
  | { type: 'booked' }
  | { type: 'onSelectImage' }
  | { type: 'ClickSelectAction' }
  | { type: 'load' }
  /** Loads the patient's stored histories. */
  | { type: 'onGetPatinInfo' }
  | { type: 'onGetEvaluation'; position: number; question: QuestionItem }
  | { type: 'descChanged'; text: string }
  | { type: 'agreed' }
  | { type: 'choosePatient' }
  | { type: 'patientChosen'; patient: PatientInfoEntity }
  | { type: 'historiesLoaded'; patientId: string | undefined; stored: PatientReservationEntity }
  | { type: 'openHistory'; kind: HistoryKind }
  | { type: 'historyChosen'; kind: HistoryKind; select: DictionaryEntity[] }
  /** "《知情同意书》". */
  | { type: 'openConsent' }
  | { type: 'questionsLoaded'; entity: QuestionEntity }
  | { type: 'questionFilled'; position: number; questionnaireId: string }
  | { type: 'imagesAdded'; images: ImageEntity[] }
  | { type: 'imageUploaded'; id: number; url: string }
  | { type: 'imageFailed'; id: number }
  /** A tap on a failed picture: upload it again. */
  | { type: 'imageRetry'; id: number }
  | { type: 'imageUploading'; id: number }
  | { type: 'imageRemoved'; id: number }

export const DiseaseDescriptionActionCreator = {
  onAction: (): DiseaseDescriptionAction => ({ type: 'action' }),
  onSelectImage: (): DiseaseDescriptionAction => ({ type: 'onSelectImage' }),
  onClickSelectAction: (): DiseaseDescriptionAction => ({ type: 'ClickSelectAction' }),
  load: (): DiseaseDescriptionAction => ({ type: 'load' }),
  onGetPatinInfo: (): DiseaseDescriptionAction => ({ type: 'onGetPatinInfo' }),
  onGetEvaluation: (position: number, question: QuestionItem): DiseaseDescriptionAction => ({
    type: 'onGetEvaluation',
    position,
    question,
  }),
}

/** The item with its fill id, as a new record (the list the booking sends changes with it). */
function filled(item: QuestionItem, questionnaireId: string): QuestionItem {
  return Object.assign(new QuestionItem(), item, { questionnaireId })
}

export function reducer(s: DiseaseDescriptionState, a: DiseaseDescriptionAction): DiseaseDescriptionState {
  switch (a.type) {
    case 'load':
      return { ...s }
    case 'descChanged':
      return { ...s, desc: a.text }
    case 'booked':
      return { ...s, booked: true }
    case 'ClickSelectAction':
      return { ...s, isAgree: !s.isAgree }
    case 'agreed':
      return { ...s, isAgree: true }
    case 'patientChosen':
      // the new patient's stored histories replace every kind
      return { ...s, patientInfo: a.patient, chosenKinds: new Set() }
    case 'historiesLoaded':
      if (a.patientId !== s.patientInfo?.id) return s
      return { ...s, historyMap: fillHistories(s.historyMap, s.chosenKinds, a.stored) }
    case 'historyChosen':
      return {
        ...s,
        historyMap: { ...s.historyMap, [a.kind]: a.select },
        chosenKinds: new Set([...s.chosenKinds, a.kind]),
      }
    case 'questionsLoaded':
      return { ...s, questionEntity: a.entity }
    case 'questionFilled': {
      const entity = s.questionEntity
      const item = entity?.items?.[a.position]
      if (!entity?.items || !item) return s
      const items = entity.items.map((q, i) => (i === a.position ? filled(q, a.questionnaireId) : q))
      return {
        ...s,
        questionEntity: Object.assign(Object.create(Object.getPrototypeOf(entity)), entity, { items }),
      }
    }
    case 'imagesAdded':
      return { ...s, imageList: [...s.imageList, ...a.images] }
    case 'imageUploaded':
      return { ...s, imageList: updateImage(s.imageList, a.id, { url: a.url, status: 'uploaded' }) }
    case 'imageFailed':
      return { ...s, imageList: updateImage(s.imageList, a.id, { status: 'failed' }) }
    case 'imageUploading':
      return { ...s, imageList: updateImage(s.imageList, a.id, { status: 'uploading' }) }
    case 'imageRemoved':
      return { ...s, imageList: s.imageList.filter((i) => i.id !== a.id) }
    default:
      return s
  }
}
