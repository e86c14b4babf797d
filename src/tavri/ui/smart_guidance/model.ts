/*
 * Turns the triage service's JSON answers and the body-map outlines into typed records. A record
 * class pairs its properties with a field table, and the inherited fromJson fills a new instance
 * from that table; PartArea and ResultInfo extend it to derive or correct values afterwards. The
 * static parseList methods take an unknown value and build a new record per element, so an answer
 * of the wrong shape surfaces as a JsonDecodeError, which the effects catch around their dispatch.
 * The helpers at the end format request values and scale design lengths.
 */
import {
  checkedOnly,
  type FieldTable,
  field,
  fieldRules,
  isJsonMap,
  JsonDecodeError,
  JsonEntity,
  type JsonMap,
  type JsonValue,
  required,
} from '@/toolbox/json/json_engine'
import { FixPixel } from '@/toolbox/util/fix_pixel'

/** The triage's records: every value must have its own JSON type. */
abstract class TriageEntity extends JsonEntity {
  /**
   * Subclasses inherit this static, so one declaration covers the records below. Under it a number
   * is not converted where text is declared: the part-list test sends a symptom with the id 5 and
   * the whole answer is dropped.
   */
  static readonly rules = fieldRules({ strict: true })
}

export type Point = readonly [number, number]

/** A JSON list of objects read in order into new records; anything else fails. */
function parseList<T extends JsonEntity>(cls: new () => T, list: unknown): T[] {
  // An absent key arrives here as undefined and fails as well. Effects that hand over map.result
  // without looking for the key rely on this.
  if (!Array.isArray(list)) throw new JsonDecodeError('expected a list')
  // One bad element throws out of the map, so a list is read whole or not at all.
  return list.map((el) => {
    if (!isJsonMap(el)) throw new JsonDecodeError('expected a list of objects')
    return new cls().fromJson(el)
  })
}

/**
 * Stricter than Number(), which would turn an empty token into 0 and accept "0x10" or "Infinity".
 * It lets through "12", "-3.", ".5" and "1e3" and refuses "", "." and "1,2".
 */
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/

/**
 * The outline text "x y x y ...": split at every single space (an empty token fails), pairs
 * moved by `offset`. An x without its y fails.
 */
export function parsePolygon(text: string | undefined, offset: Point): Point[] {
  // An area without an outline is legal and gets no points. Without this line the empty text would
  // split into one empty token and fail.
  if (text === undefined || text === '') return []
  const tokens = text.split(' ')
  const num = (t: string | undefined) => {
    if (t === undefined || !DECIMAL.test(t)) throw new JsonDecodeError(`not a number in the outline: ${t}`)
    return Number(t)
  }
  const points: Point[] = []
  // An odd number of tokens makes the bound fractional on purpose: three tokens give 1.5, so i
  // still reaches 1 and tokens[3] is undefined, which num refuses. Rounding the bound down would
  // silently lose the lone x.
  for (let i = 0; i < tokens.length / 2; i++) {
    // With the offset [5, -5], "10 20 30 40" becomes [15, 15] and [35, 35].
    points.push([num(tokens[2 * i]) + offset[0], num(tokens[2 * i + 1]) + offset[1]])
  }
  return points
}

/**
 * PartArea counts a missing coordinate as 0, so an offset may carry just one of the two.
 */
export class AreaOffset extends TriageEntity {
  static readonly typeName = 'AreaOffset'
  static readonly fields: FieldTable<AreaOffset> = [field.double('x', 'x'), field.double('y', 'y')]
  x?: number
  y?: number
}

/** One clickable area of a body part, in canvas units. */
export class PartArea extends TriageEntity {
  static readonly typeName = 'PartArea'
  static readonly fields: FieldTable<PartArea> = [
    required(field.entity('offset', 'offsetEntity', () => AreaOffset)),
    field.text('polygon', 'polygon'),
  ]
  offsetEntity?: AreaOffset
  polygon?: string
  /**
   * This and points are derived in fromJson and have no entry in the field table. They are
   * computed once per reading, so a later change to polygon or offsetEntity does not reach them.
   */
  offset: Point = [0, 0]
  points: Point[] = []

  override fromJson(json: JsonMap): this {
    // Must run first, because it fills offsetEntity and polygon, from which the next two lines
    // compute. A malformed outline makes parsePolygon throw, and the record fails with it.
    super.fromJson(json)
    this.offset = [this.offsetEntity?.x ?? 0, this.offsetEntity?.y ?? 0]
    this.points = parsePolygon(this.polygon, this.offset)
    return this
  }
}

export class BodyPart extends TriageEntity {
  static readonly typeName = 'BodyPart'
  static readonly fields: FieldTable<BodyPart> = [
    field.text('id', 'id'),
    field.text('part_name', 'partName'),
    field.text('side', 'side'),
    field.entityList('area', 'areas', () => PartArea),
  ]
  id?: string
  partName?: string
  /**
   * The male body map spells its two sides "font" and "back", so a comparison has to use "font" as
   * it stands.
   */
  side?: string
  areas: PartArea[] = []
}

/**
 * The checkedOnly entries have no property here: their values are checked for type but not kept.
 * The keys may be absent, as the test's symptom with just an id and a name shows.
 */
export class Symptom extends TriageEntity {
  static readonly typeName = 'Symptom'
  static readonly fields: FieldTable<Symptom> = [
    field.text('id', 'id'),
    field.text('name', 'name'),
    checkedOnly('partId', 'text'),
    checkedOnly('question', 'int'),
    checkedOnly('man', 'int'),
    checkedOnly('women', 'int'),
  ]
  id?: string
  name?: string
  /**
   * Inside the arrow, parseList is the module function above and not this static, which is reached
   * through the class name. It uses no `this`, so it can be handed on as a plain function.
   */
  static parseList = (list: unknown) => parseList(Symptom, list)
}

export class QuestionOption extends TriageEntity {
  static readonly typeName = 'QuestionOption'
  static readonly fields: FieldTable<QuestionOption> = [
    field.text('id', 'id'),
    field.text('name', 'name'),
    checkedOnly('question_id', 'text'),
    checkedOnly('content_id', 'text'),
    checkedOnly('sequence', 'int'),
  ]
  id?: string
  name?: string
  static parseList = (list: unknown) => parseList(QuestionOption, list)
}

/**
 * A question without "options" is refused, and since the list is read as a whole, the other
 * questions of that answer go with it.
 */
export class Question extends TriageEntity {
  static readonly typeName = 'Question'
  static readonly fields: FieldTable<Question> = [
    field.text('content', 'content'),
    required(field.entityList('options', 'options', () => QuestionOption)),
    checkedOnly('id', 'text'),
    checkedOnly('sequence', 'int'),
    checkedOnly('symptom_id', 'text'),
    checkedOnly('man', 'int'),
    checkedOnly('women', 'int'),
  ]
  content?: string
  options: QuestionOption[] = []
  static parseList = (list: unknown) => parseList(Question, list)
}

/**
 * The two spread lists shorten the table: a key in them becomes one checkedOnly entry of type
 * text. The four kept texts are optional, so whoever shows them has to cope with undefined.
 */
export class Disease extends TriageEntity {
  static readonly typeName = 'Disease'
  static readonly fields: FieldTable<Disease> = [
    field.text('name', 'name'),
    field.text('reason_desc', 'reasonDesc'),
    field.text('symptom_desc', 'symptomDesc'),
    field.text('checking', 'checking'),
    checkedOnly('id', 'text'),
    checkedOnly('harry', 'int'),
    ...(['faculty_id', 'dept_name'] as const).map((k) => checkedOnly<Disease>(k, 'text')),
    checkedOnly('man', 'int'),
    checkedOnly('women', 'int'),
    ...(['diagnosis', 'prevention', 'concurrent', 'treatment', 'introduction'] as const).map((k) =>
      checkedOnly<Disease>(k, 'text'),
    ),
  ]
  name?: string
  reasonDesc?: string
  symptomDesc?: string
  checking?: string
  static parseList = (list: unknown) => parseList(Disease, list)
}

export class DeptDisease extends TriageEntity {
  static readonly typeName = 'DeptDisease'
  static readonly fields: FieldTable<DeptDisease> = [
    field.text('name', 'name'),
    required(field.entityList('disease_list', 'diseaseList', () => Disease)),
    checkedOnly('id', 'text'),
  ]
  name?: string
  diseaseList: Disease[] = []
  static parseList = (list: unknown) => parseList(DeptDisease, list)
}

/** One recommended department. */
export class ResultInfo extends TriageEntity {
  static readonly typeName = 'ResultInfo'
  static readonly fields: FieldTable<ResultInfo> = [
    field.text('id', 'id'),
    field.text('name', 'name'),
    field.text('address', 'address'),
    field.text('remark', 'remark'),
    checkedOnly('isFast', 'bool'),
    field.bool('isOpen', 'isOpen'),
  ]
  id?: string
  name?: string
  address?: string
  remark?: string
  /** False without the key; a null value stays null (and counts as closed). */
  isOpen: boolean | null = false

  override fromJson(json: JsonMap): this {
    super.fromJson(json)
    // Tells an explicit null from a missing key: {} leaves the initial false, while {"isOpen":
    // null} ends as null. It stands after the base call so that it has the last word on the
    // property.
    if (Object.hasOwn(json, 'isOpen') && json.isOpen === null) this.isOpen = null
    return this
  }

  static parse = (json: JsonValue) => {
    // A JSON null, a list or a bare value fails here with the same error type as in parseList, so
    // callers need one catch for both.
    if (!isJsonMap(json)) throw new JsonDecodeError('expected an object')
    return new ResultInfo().fromJson(json)
  }
  static parseList = (list: unknown) => parseList(ResultInfo, list)
}

/** A group of recommended departments; "match" marks the matching ones. */
export class ResultDepart extends TriageEntity {
  static readonly typeName = 'ResultDepart'
  static readonly fields: FieldTable<ResultDepart> = [
    field.text('type', 'type'),
    field.text('typeName', 'typeName'),
    required(field.entityList('list', 'list', () => ResultInfo)),
  ]
  type?: string
  typeName?: string
  list: ResultInfo[] = []

  static parse = (json: JsonValue) => {
    if (!isJsonMap(json)) throw new JsonDecodeError('expected an object')
    return new ResultDepart().fromJson(json)
  }
  static parseList = (list: unknown) => parseList(ResultDepart, list)
}

/** The gender code a request carries: "1" man, "3" child, "0" anything else. */
export const genderCode = (gender: string): string =>
  gender === 'male' ? '1' : gender === 'child' ? '3' : '0'

/** The chosen option ids as the service reads them: "{3, 8}". */
export const contentIdsText = (ids: readonly string[]): string => `{${ids.join(', ')}}`

/** Lengths of the 750-pixel design. */
export const Adapt = {
  // Lengths measured on the 750-pixel design are halved before scaling: 30 is passed on as 15.
  px: (x: number): number => FixPixel.px(x / 2),
}
