import type { ChatRoomEntity } from '@/module_chat/bean/chat_room_entity'
import type { MessageWrapper } from '@/module_chat/chat/state'
import type { ChatRoleName } from '@/module_chat/util/chat_role'
import { isJsonMap, type JsonEntity, type JsonMap } from '@/toolbox/json/json_engine'
import type { ItemKind } from '../item_data'
import {
  DiseaseDescriptionPayload,
  HospitalRegisterPayload,
  MedicalRecordPayload,
  PrescriptionExaminePayload,
  SurveyPayload,
  ToPayPayload,
} from './payloads'

/** The item kinds of the list that are drawn as clinical cards. */
export type CardKind = Exclude<
  ItemKind,
  'right-text' | 'left-text' | 'right-voice' | 'left-voice' | 'count-time'
>

export const CARD_KINDS: ReadonlySet<string> = new Set<CardKind>([
  'medical_record',
  'disease_description',
  'survey',
  'prescription_examine',
  'to-Pay',
  'hospitalizationRegister',
])

/** The card's payload: the message's "msg" when it is the JSON text of an object, else undefined. */
export function decodePayload(msg: string | undefined): JsonMap | undefined {
  if (msg === undefined) return undefined
  try {
    const value: unknown = JSON.parse(msg)
    return isJsonMap(value) ? value : undefined
  } catch {
    return undefined
  }
}

function read<T extends JsonEntity>(entity: T, map: JsonMap | undefined): T | undefined {
  return map === undefined ? undefined : entity.fromJson(map)
}

abstract class CardStateBase {
  constructor(readonly message: MessageWrapper) {}

  /** The order number of the message (the consultation it belongs to). */
  get messageOrderNo(): string | undefined {
    return this.message.message.orderNo
  }

  /** The send time exactly as stored; every card shows it. */
  get sendTime(): string {
    return this.message.message.body?.sendTime ?? ''
  }
}

abstract class RoleCardState extends CardStateBase {
  constructor(
    message: MessageWrapper,
    readonly userType: ChatRoleName,
  ) {
    super(message)
  }

  get isDoctor(): boolean {
    return this.userType === 'doctor'
  }
}

export class DiseaseDescriptionState extends RoleCardState {
  readonly kind = 'disease_description'

  constructor(
    message: MessageWrapper,
    userType: ChatRoleName,
    readonly payload: DiseaseDescriptionPayload,
    /** "images" as sent, each entry with its own JSON type. */
    readonly image: readonly unknown[] | undefined,
    /** "图文" or "视频" by the room's kind; "" while the room is unknown. */
    readonly typeName: string,
  ) {
    super(message, userType)
  }

  get des(): string {
    return this.payload.desc ?? ''
  }

  get history(): string {
    return this.payload.history ?? ''
  }

  get desAdnHistory(): string {
    return `${this.history} ${this.des}`
  }

  /** The description; the placeholder only when neither it nor the history was given. */
  get bodyText(): string {
    return this.desAdnHistory === ' ' ? '患者暂未填写描述' : this.des
  }
}

export class MedicalRecordState extends RoleCardState {
  readonly kind = 'medical_record'

  constructor(
    message: MessageWrapper,
    userType: ChatRoleName,
    readonly payload: MedicalRecordPayload | undefined,
    readonly roomInfo: ChatRoomEntity | null,
  ) {
    super(message, userType)
  }

  /** A nursing consultation. */
  get isHuli(): boolean {
    return this.roomInfo?.deptType === '3'
  }

  get title(): string {
    return `  ${this.roomInfo?.getBtnName ?? '云诊病历'}`
  }

  get patientInfo(): string {
    const p = this.payload
    if (!p) return ''
    // a record without the key names no sex rather than guessing one
    const sex = p.patientGender === undefined ? '' : p.patientGender === '1' ? '男' : '女'
    return `${p.patientName ?? ''}   ${sex}   ${p.patientAge ?? ''}`
  }

  get subjective(): string {
    return `主诉：${this.payload?.subjective || '暂无'}`
  }

  get diagnose(): string {
    return `诊断：${this.payload?.diagnose || '暂无'}`
  }

  get des(): string {
    if (this.isHuli || this.roomInfo?.deptType === '2') return this.patientInfo
    return `${this.patientInfo}\n${this.subjective}\n${this.diagnose}`
  }
}

export class ChatPrescriptionState extends RoleCardState {
  readonly kind = 'prescription_examine'

  constructor(
    message: MessageWrapper,
    userType: ChatRoleName,
    readonly payload: PrescriptionExaminePayload | undefined,
  ) {
    super(message, userType)
  }

  /** "-1" without a payload; only "1" counts as passed. */
  get checkStatus(): string {
    return this.payload ? (this.payload.examineStatus ?? '') : '-1'
  }

  get passed(): boolean {
    return this.checkStatus === '1'
  }

  get title(): string {
    return this.passed ? '处方审核通过' : '处方审核不通过'
  }

  get getTips(): string {
    return this.passed
      ? '处方审核通过，可发送病历给患者并结束就诊。'
      : '处方审核不通过，请修改处方并重新提交审核。'
  }

  get checkDoctorName(): string {
    return this.payload?.examineDoctorName ?? ''
  }

  get checkReason(): string {
    return this.payload?.opinion ?? '无'
  }

  get des(): string {
    return `${this.getTips}\n审核药师：${this.checkDoctorName}\n审核说明：${this.checkReason}`
  }

  get patientDes(): string {
    if (this.checkStatus === '0') return '医生已为您开具处方，待药师审核通过后，您可进行购药。'
    if (this.checkStatus === '1')
      return '处方审核通过，您可下方卡片前往购药。服药期间如有不适请及时线下就诊。'
    return '处方审核不通过，请等待医生重新开具处方。'
  }

  /** The consultation's order number as the payload gives it. */
  get orderNo(): string | undefined {
    return this.payload?.orderNo
  }
}

export class SurveyState extends RoleCardState {
  readonly kind = 'survey'

  constructor(
    message: MessageWrapper,
    userType: ChatRoleName,
    readonly payload: SurveyPayload,
  ) {
    super(message, userType)
  }

  get title(): string | undefined {
    return this.payload.surveyTitle
  }

  get url(): string | undefined {
    return this.payload.surveyUrl
  }

  /** The web page's title: the survey's own, "满意度评价" when it has none. */
  get pageTitle(): string {
    return this.title ? this.title : '满意度评价'
  }
}

export class ToPayState extends RoleCardState {
  readonly kind = 'to-Pay'

  constructor(
    message: MessageWrapper,
    userType: ChatRoleName,
    readonly payload: ToPayPayload | undefined,
  ) {
    super(message, userType)
  }

  get patientId(): string | undefined {
    return this.payload?.patientId
  }

  get regNo(): string | undefined {
    return this.payload?.regNo
  }

  get feeType(): string {
    return this.payload?.feeType ?? 'clinic_fee'
  }

  get content(): string {
    return this.payload?.desc ?? ''
  }
}

export class HospitalRegisterState extends RoleCardState {
  readonly kind = 'hospitalizationRegister'

  constructor(
    message: MessageWrapper,
    userType: ChatRoleName,
    readonly payload: HospitalRegisterPayload,
  ) {
    super(message, userType)
  }

  get orderNo(): string | undefined {
    return this.payload.orderNo
  }

  get patientId(): string {
    return this.payload.patientId ?? ''
  }

  /** The fallbacks keep the leading blanks of the lines they stand in. */
  get titleLine(): string {
    return `  ${this.payload.title ?? '入院登记'}`
  }

  get bodyLine(): string {
    return ` ${this.payload.desc ?? '医生已开具入院登记'}`
  }
}

export type CardState =
  | DiseaseDescriptionState
  | MedicalRecordState
  | ChatPrescriptionState
  | SurveyState
  | ToPayState
  | HospitalRegisterState

const typeNameOf = (room: ChatRoomEntity | null): string => {
  const t = room?.imType
  if (t === undefined || t === '') return ''
  return t === 'imgtext' ? '图文' : '视频'
}

/**
 * A card's state, made anew from its list item each time the list draws it: the payload
 * decoded from the message's "msg"; a text that is not a JSON object leaves the defaults.
 */
export function buildCardState(
  kind: CardKind,
  message: MessageWrapper,
  room: ChatRoomEntity | null,
  userType: ChatRoleName,
): CardState {
  const map = decodePayload(message.message.body?.msg)
  switch (kind) {
    case 'disease_description': {
      const images = map?.images
      return new DiseaseDescriptionState(
        message,
        userType,
        read(new DiseaseDescriptionPayload(), map) ?? new DiseaseDescriptionPayload(),
        Array.isArray(images) ? images : undefined,
        typeNameOf(room),
      )
    }
    case 'medical_record':
      return new MedicalRecordState(message, userType, read(new MedicalRecordPayload(), map), room)
    case 'prescription_examine':
      return new ChatPrescriptionState(message, userType, read(new PrescriptionExaminePayload(), map))
    case 'survey':
      return new SurveyState(message, userType, read(new SurveyPayload(), map) ?? new SurveyPayload())
    case 'to-Pay':
      return new ToPayState(message, userType, read(new ToPayPayload(), map))
    case 'hospitalizationRegister':
      return new HospitalRegisterState(
        message,
        userType,
        read(new HospitalRegisterPayload(), map) ?? new HospitalRegisterPayload(),
      )
  }
}
