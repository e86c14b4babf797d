import type { RtcView } from '@/platform/rtc'
import {
  type FieldTable,
  field,
  fillEntity,
  isJsonMap,
  JsonDecodeError,
  type JsonMap,
  type JsonValue,
  writeEntity,
} from '@/toolbox/json/json_engine'
import { CooperEntity, cooperFieldRules } from './cooper_entity'

type P = PersonModel

/** The flags every form writes before "widget", behind its own id key. */
const flags = (idKey: string): FieldTable<P> => [
  field.int<P>(idKey, 'uid'),
  field.int<P>('viewId', 'viewId'),
  field.bool<P>('isAnchor', 'isAnchor'),
  field.bool<P>('muted', 'muted'),
  field.bool<P>('closeCamera', 'closeCamera'),
  field.bool<P>('speak', 'speak'),
  field.bool<P>('online', 'online'),
]

const MAP_HEAD = flags('uid')
const MAP_TAIL: FieldTable<P> = [
  field.text<P>('userName', 'userName'),
  field.text<P>('photo', 'photo'),
  field.text<P>('age', 'age'),
  field.int<P>('gender', 'gender'),
  field.text<P>('deptName', 'deptName'),
  field.text<P>('deptCode', 'deptCode'),
  field.text<P>('orgCode', 'orgCode'),
  field.text<P>('orgName', 'orgName'),
  field.text<P>('empi', 'empi'),
  field.text<P>('title', 'title'),
  field.text<P>('remark', 'remark'),
  field.bool<P>('isSelected', 'isSelected'),
]

/** The server's forms share their names for the person; the doctor form adds the hospital and the opinion. */
const SERVER_PERSON: FieldTable<P> = [
  field.text<P>('name', 'userName'),
  field.text<P>('avatar', 'photo'),
  field.text<P>('age', 'age'),
  field.int<P>('gender', 'gender'),
  field.text<P>('dept_name', 'deptName'),
  field.text<P>('dept_code', 'deptCode'),
]
const empi = field.text<P>('empi', 'empi')
const title = field.text<P>('title', 'title')
const remark = field.text<P>('remark', 'remark')
const isSelected = field.bool<P>('isSelected', 'isSelected')

const PATIENT_HEAD = flags('id')
const PATIENT_TAIL: FieldTable<P> = [...SERVER_PERSON, empi, title, remark, isSelected]

const DOCTOR_HEAD = flags('user_id')
const DOCTOR_TAIL: FieldTable<P> = [
  ...SERVER_PERSON,
  field.text<P>('hospital_code', 'orgCode'),
  field.text<P>('hospital_name', 'orgName'),
  empi,
  title,
  remark,
  field.text<P>('opinion', 'opinion'),
  isSelected,
]

/** The video view a map form carries under "widget": kept in memory only, never sent. */
function viewOf(value: JsonValue | undefined): RtcView | undefined {
  if (!isJsonMap(value) || typeof value.viewId !== 'number' || typeof value.key !== 'string') return undefined
  return { key: value.key, viewId: value.viewId }
}

const viewJson = (view: RtcView | undefined): JsonValue =>
  view ? { key: view.key, viewId: view.viewId } : null

/** The server's forms write the age as a number or as text; the model keeps text. */
function ageAsText(json: JsonMap): JsonMap {
  return typeof json.age === 'number' ? { ...json, age: String(json.age) } : json
}

/** "user_id" of the doctor form: a number, or a text holding a decimal integer. */
function doctorIdAsNumber(json: JsonMap): JsonMap {
  const id = json.user_id
  if (typeof id !== 'string') return json
  if (!/^[+-]?\d+$/.test(id)) throw new JsonDecodeError(`"user_id": expected a decimal integer, got "${id}"`)
  return { ...json, user_id: Number(id) }
}

/**
 * One person of a co-consultation: a participant of a video room, its patient or one of its
 * doctors. It is read and written in three forms: the map form (route arguments and copies),
 * the patient form and the doctor form (the server's).
 */
export class PersonModel extends CooperEntity {
  static readonly typeName = 'PersonModel'
  static readonly fields: FieldTable<P> = [...MAP_HEAD, ...MAP_TAIL]

  /** The user id; in a video room also the RTC user id. */
  uid?: number
  viewId?: number
  /** Started the co-consultation. */
  isAnchor = false
  muted = false
  closeCamera = true
  /** Sound goes to the loudspeaker. */
  speak = true
  /** In the RTC channel. */
  online = false
  videoView?: RtcView
  userName = ''
  photo = ''
  age = ''
  /** 2 is shown as female, any other value as male. */
  gender = 0
  deptName = ''
  deptCode = ''
  orgName = ''
  orgCode = ''
  empi = ''
  title = ''
  /** The doctor's written co-consultation opinion (doctor form only). */
  opinion = ''
  remark = ''
  isSelected = false

  /** A person with the given fields over the defaults. */
  static of(values: Partial<PersonModel> = {}): PersonModel {
    return Object.assign(new PersonModel(), values)
  }

  override fromJson(json: JsonMap): this {
    super.fromJson(json)
    this.videoView = viewOf(json.widget)
    return this
  }

  override toJson(): JsonMap {
    return this.write(MAP_HEAD, MAP_TAIL)
  }

  static fromJsonPatient(json: JsonMap): PersonModel {
    return PersonModel.read(ageAsText(json), PATIENT_HEAD, PATIENT_TAIL)
  }

  toJsonPatient(): JsonMap {
    return this.write(PATIENT_HEAD, PATIENT_TAIL)
  }

  static fromJsonDoctor(json: JsonMap): PersonModel {
    return PersonModel.read(doctorIdAsNumber(ageAsText(json)), DOCTOR_HEAD, DOCTOR_TAIL)
  }

  toJsonDoctor(): JsonMap {
    return this.write(DOCTOR_HEAD, DOCTOR_TAIL)
  }

  /** A copy through the map form (the opinion is not part of it). */
  copy(): PersonModel {
    return new PersonModel().fromJson(this.toJson())
  }

  private static read(json: JsonMap, head: FieldTable<P>, tail: FieldTable<P>): PersonModel {
    if (!isJsonMap(json)) throw new JsonDecodeError('a person: expected an object')
    const p = fillEntity(new PersonModel(), [...head, ...tail], json, cooperFieldRules)
    p.videoView = viewOf(json.widget)
    return p
  }

  private write(head: FieldTable<P>, tail: FieldTable<P>): JsonMap {
    return {
      ...writeEntity<P>(this, head, cooperFieldRules),
      widget: viewJson(this.videoView),
      ...writeEntity<P>(this, tail, cooperFieldRules),
    }
  }
}
