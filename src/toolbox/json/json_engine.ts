/**
 * The one JSON converter of the app. An entity class declares a field table (JSON key, property,
 * kind, nested class); the engine reads and writes every entity of every module by those tables,
 * and each module's converter is a registry of its classes (`createJsonConvert`) in a fixed order.
 *
 * Decoded JSON is what `JSON.parse` yields. It does not keep 3.0 apart from 3, so a number with
 * an integral value counts as an integer: a text field reads 4.0 as "4".
 *
 * Modules differ in a few field rules; a class names its module's set in a static `rules`
 * (usually inherited from the module's base entity class), and a class without one reads by
 * `defaultFieldRules`.
 */

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue }
export type JsonMap = { [key: string]: JsonValue }

export type FieldKind = 'text' | 'int' | 'double' | 'bool' | 'entity' | 'entityList' | 'textList'

/** The rules in which modules' converters differ. */
export interface FieldRules {
  /** An integer text may also be hexadecimal with the "0x" prefix ("0x1A" reads 26). */
  readonly hexIntegers: boolean
  /**
   * How a text field reads an object or an array: as JSON text ('json', `{"a":1}`) or in the
   * literal form without quotes ('literal', `{a: 1, b: x}`, `[1, a]`).
   */
  readonly structuredText: 'json' | 'literal'
  /**
   * An absent or null list key clears the list field (an earlier list is dropped). Otherwise a
   * list field, like every other field, keeps its value when its key is absent or null.
   */
  readonly clearAbsentLists: boolean
  /** Integer fields take JSON numbers only: a numeric text leaves the field unset. */
  readonly integersFromNumbersOnly: boolean
  /** `toJson` leaves an unset list field out instead of writing it as null. */
  readonly omitUnsetLists: boolean
  /**
   * Values must have the field's own JSON type: texts only strings, integers only integral
   * numbers, reals only finite numbers, lists only arrays (of objects, for entity lists). Keys
   * marked `checked` are validated this way and dropped; a `required` list must be present.
   */
  readonly strict: boolean
}

export const defaultFieldRules: FieldRules = {
  hexIntegers: false,
  structuredText: 'json',
  clearAbsentLists: false,
  integersFromNumbersOnly: false,
  omitUnsetLists: false,
  strict: false,
}

/** A rule set that differs from the default in the given switches. */
export const fieldRules = (changes: Partial<FieldRules>): FieldRules => ({
  ...defaultFieldRules,
  ...changes,
})

/** A class whose instances the engine can build: a no-argument constructor and a field table. */
export interface EntityClass<T extends JsonEntity = JsonEntity> {
  new (): T
  /** The name the registry knows the class by (class names do not survive minifying). */
  readonly typeName: string
  /**
   * The class's table. Typed loosely here, so that a class with members of its own beyond the
   * table (a getter) still counts as an entity class.
   */
  readonly fields: FieldTable<never>
  /** The class's field rules; `defaultFieldRules` when absent. */
  readonly rules?: FieldRules
}

export interface FieldSpec<T> {
  readonly key: string
  readonly prop: keyof T & string
  readonly kind: FieldKind
  /** The class of a nested entity or of the elements of an entity list. */
  readonly of?: () => EntityClass
  /** Strict rules: an absent or null value fails the read. */
  readonly required?: boolean
  /** Read and type-checked, but not kept. */
  readonly checkedOnly?: boolean
}

export type FieldTable<T> = readonly FieldSpec<T>[]

/** Raised for a value the field rules cannot take; aborts the whole decode. */
export class JsonDecodeError extends Error {
  override readonly name = 'JsonDecodeError'
}

/** Builders for field tables: `text('phone_no', 'phoneNo')`. */
export const field = {
  text: <T>(key: string, prop: keyof T & string): FieldSpec<T> => ({ key, prop, kind: 'text' }),
  int: <T>(key: string, prop: keyof T & string): FieldSpec<T> => ({ key, prop, kind: 'int' }),
  /** A real number (coordinates): any JSON number, or a text that is a decimal number. */
  double: <T>(key: string, prop: keyof T & string): FieldSpec<T> => ({ key, prop, kind: 'double' }),
  bool: <T>(key: string, prop: keyof T & string): FieldSpec<T> => ({ key, prop, kind: 'bool' }),
  textList: <T>(key: string, prop: keyof T & string): FieldSpec<T> => ({ key, prop, kind: 'textList' }),
  entity: <T>(key: string, prop: keyof T & string, of: () => EntityClass): FieldSpec<T> => ({
    key,
    prop,
    kind: 'entity',
    of,
  }),
  entityList: <T>(key: string, prop: keyof T & string, of: () => EntityClass): FieldSpec<T> => ({
    key,
    prop,
    kind: 'entityList',
    of,
  }),
}

/** Under strict rules: a list that must be present. */
export const required = <T>(spec: FieldSpec<T>): FieldSpec<T> => ({ ...spec, required: true })

/** Under strict rules: a key whose type is checked but whose value is not kept. */
export const checkedOnly = <T>(
  key: string,
  kind: Exclude<FieldKind, 'entity' | 'entityList'>,
): FieldSpec<T> => ({ key, prop: '' as keyof T & string, kind, checkedOnly: true })

export const isJsonMap = (v: unknown): v is JsonMap =>
  typeof v === 'object' && v !== null && !Array.isArray(v)

/** The text form of any decoded value, as a text field reads it. */
export function jsonText(value: unknown, structured: FieldRules['structuredText'] = 'json'): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' || typeof value === 'boolean') return String(value)
  if (value === null || value === undefined) return 'null'
  if (structured === 'literal') return literalText(value)
  try {
    return JSON.stringify(value)
  } catch {
    return String(value)
  }
}

/** `{a: 1, b: [x, null]}`: members in order, keys and texts without quotes. */
function literalText(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(literalText).join(', ')}]`
  if (isJsonMap(value))
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${literalText(v)}`)
      .join(', ')}}`
  return jsonText(value)
}

/**
 * A whole decimal number with optional sign and surrounding white space (with `hex`, also a
 * signed "0x" hexadecimal number); else undefined.
 */
export function parseWholeNumber(text: string, hex = false): number | undefined {
  const t = text.trim()
  if (hex) {
    const m = /^([+-]?)0[xX]([0-9a-fA-F]+)$/.exec(t)
    if (m) {
      const n = Number.parseInt(m[2], 16)
      if (!Number.isSafeInteger(n)) return undefined
      return m[1] === '-' ? -n : n
    }
  }
  if (!/^[+-]?\d+$/.test(t)) return undefined
  const n = Number(t)
  return Number.isFinite(n) ? n : undefined
}

/** A decimal number with optional sign, fraction and exponent, white space around ignored; else undefined. */
export function parseDecimalNumber(text: string): number | undefined {
  const t = text.trim()
  if (!/^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/.test(t)) return undefined
  const n = Number(t)
  return Number.isFinite(n) ? n : undefined
}

const kindOf = (v: unknown): string => (Array.isArray(v) ? 'array' : v === null ? 'null' : typeof v)

function fail(key: string, expected: string, value: unknown): never {
  throw new JsonDecodeError(`"${key}": expected ${expected}, got ${kindOf(value)}`)
}

/** A value of exactly the field's JSON type; anything else fails the read. */
function readStrict(f: FieldSpec<unknown>, value: JsonValue, rules: FieldRules): unknown {
  switch (f.kind) {
    case 'text':
      return typeof value === 'string' ? value : fail(f.key, 'a text', value)
    case 'int':
      return typeof value === 'number' && Number.isInteger(value) ? value : fail(f.key, 'an integer', value)
    case 'double':
      return typeof value === 'number' && Number.isFinite(value) ? value : fail(f.key, 'a number', value)
    case 'textList':
      if (!Array.isArray(value)) return fail(f.key, 'an array', value)
      return value.map((el) => (typeof el === 'string' ? el : fail(f.key, 'texts', el)))
    default:
      return readLoose(f, value, rules)
  }
}

function readField(f: FieldSpec<unknown>, value: JsonValue, rules: FieldRules): unknown {
  return rules.strict ? readStrict(f, value, rules) : readLoose(f, value, rules)
}

function readLoose(f: FieldSpec<unknown>, value: JsonValue, rules: FieldRules): unknown {
  switch (f.kind) {
    case 'text':
      return jsonText(value, rules.structuredText)
    case 'int':
      if (typeof value === 'number') return Math.trunc(value)
      if (typeof value === 'string')
        return rules.integersFromNumbersOnly ? undefined : parseWholeNumber(value, rules.hexIntegers)
      return fail(f.key, 'an integer', value)
    case 'double':
      if (typeof value === 'number') return value
      if (typeof value === 'string') return parseDecimalNumber(value)
      return fail(f.key, 'a number', value)
    case 'bool':
      if (typeof value === 'boolean') return value
      return fail(f.key, 'true or false', value)
    case 'entity':
      if (!isJsonMap(value)) return fail(f.key, 'an object', value)
      return decodeEntity(f.of!(), value)
    case 'entityList': {
      if (!Array.isArray(value)) return fail(f.key, 'an array', value)
      const cls = f.of!()
      return value.map((el) => (isJsonMap(el) ? decodeEntity(cls, el) : fail(f.key, 'objects', el)))
    }
    case 'textList':
      if (!Array.isArray(value)) return fail(f.key, 'an array', value)
      return value.map((el) => jsonText(el, rules.structuredText))
  }
}

function writeField(f: FieldSpec<unknown>, value: unknown): JsonValue {
  if (value === undefined || value === null) return null
  switch (f.kind) {
    case 'entity':
      return (value as JsonEntity).toJson()
    case 'entityList':
      return (value as JsonEntity[]).map((e) => e.toJson())
    case 'textList':
      return [...(value as string[])]
    default:
      return value as JsonValue
  }
}

const isList = (f: FieldSpec<unknown>) => f.kind === 'entityList' || f.kind === 'textList'

/**
 * Fills `target` from `json` by its class's table and rules. An absent or null member leaves its
 * field as it was, except a list field under `clearAbsentLists`, which it clears.
 */
export function fillEntity<T extends JsonEntity>(
  target: T,
  fields: FieldTable<T>,
  json: JsonMap,
  rules: FieldRules = defaultFieldRules,
): T {
  if (!isJsonMap(json)) throw new JsonDecodeError(`expected an object, got ${kindOf(json)}`)
  const t = target as unknown as Record<string, unknown>
  for (const f of fields as FieldTable<unknown>) {
    const v = json[f.key]
    if (v === undefined || v === null) {
      if (rules.strict && f.required) fail(f.key, 'a list', v ?? null)
      if (rules.clearAbsentLists && isList(f) && !f.checkedOnly) t[f.prop] = undefined
      continue
    }
    const read = readField(f, v, rules)
    if (!f.checkedOnly) t[f.prop] = read
  }
  return target
}

/**
 * A new JSON object with every key of the table in table order; unset fields as null (an unset
 * list is left out under `omitUnsetLists`).
 */
export function writeEntity<T extends JsonEntity>(
  source: T,
  fields: FieldTable<T>,
  rules: FieldRules = defaultFieldRules,
): JsonMap {
  const out: JsonMap = {}
  const s = source as unknown as Record<string, unknown>
  for (const f of fields) {
    if (f.checkedOnly) continue
    const v = s[f.prop]
    if (rules.omitUnsetLists && isList(f as FieldSpec<unknown>) && (v === undefined || v === null)) continue
    out[f.key] = writeField(f as FieldSpec<unknown>, v)
  }
  return out
}

function decodeEntity<T extends JsonEntity>(cls: EntityClass<T>, json: JsonMap): T {
  return new cls().fromJson(json)
}

const classOf = (e: JsonEntity): EntityClass => e.constructor as unknown as EntityClass
const tableOf = (e: JsonEntity): FieldTable<JsonEntity> => classOf(e).fields as FieldTable<JsonEntity>

/** The base of every entity: `fromJson` fills this entity and returns it, `toJson` writes it. */
export abstract class JsonEntity {
  fromJson(json: JsonMap): this {
    return fillEntity(this, tableOf(this), json, classOf(this).rules)
  }

  toJson(): JsonMap {
    return writeEntity(this, tableOf(this), classOf(this).rules)
  }
}

// ---- request descriptors -------------------------------------------------------------------

export interface ListDescriptor<T extends JsonEntity> {
  readonly kind: 'list'
  readonly of: EntityClass<T>
}

/** Asks for a list of `cls` where a run-time type would be a `List<cls>`. */
export const listOf = <T extends JsonEntity>(cls: EntityClass<T>): ListDescriptor<T> => ({
  kind: 'list',
  of: cls,
})

/** What the request facades can be asked for: text, the raw value, an entity or a list of them. */
export const JsonText = { kind: 'text' } as const
export const JsonRaw = { kind: 'raw' } as const

export type AnyDescriptor = typeof JsonText | typeof JsonRaw | EntityClass | ListDescriptor<JsonEntity>

export type DescribedType<D> = D extends typeof JsonText
  ? string
  : D extends typeof JsonRaw
    ? JsonValue
    : D extends ListDescriptor<infer E>
      ? E[]
      : D extends EntityClass<infer E>
        ? E
        : never

export const isListDescriptor = (d: unknown): d is ListDescriptor<JsonEntity> =>
  typeof d === 'object' && d !== null && (d as { kind?: unknown }).kind === 'list'

export interface JsonConvert {
  /** The registry, in its order. */
  readonly registry: readonly EntityClass[]
  /**
   * An array becomes a list of the first registered class the descriptor asks a list of
   * (else the decode error "not fond"); any other value becomes an entity of the requested
   * registered class (it must be an object), or undefined when the class is not registered.
   */
  fromJsonAsT<D extends EntityClass | ListDescriptor<JsonEntity>>(
    type: D,
    json: JsonValue | undefined,
  ): DescribedType<D> | undefined
}

/** One module's converter over its registry; look-ups walk it in order and take the first match. */
export function createJsonConvert(registry: readonly EntityClass[]): JsonConvert {
  const fromJsonSingle = (type: unknown, json: JsonValue | undefined): JsonEntity | undefined => {
    const cls = registry.find((c) => c === type)
    if (!cls) return undefined
    if (!isJsonMap(json))
      throw new JsonDecodeError(`${cls.typeName}: expected an object, got ${kindOf(json)}`)
    return decodeEntity(cls, json)
  }
  const getListChildType = (type: unknown, json: JsonValue[]): JsonEntity[] => {
    const cls = registry.find((c) => isListDescriptor(type) && type.of === c)
    if (!cls) throw new JsonDecodeError('not fond')
    return json.map((el) =>
      isJsonMap(el) ? decodeEntity(cls, el) : fail(`${cls.typeName}[]`, 'objects', el),
    )
  }
  return {
    registry,
    fromJsonAsT(type, json) {
      const out = Array.isArray(json) ? getListChildType(type, json) : fromJsonSingle(type, json)
      return out as never
    },
  }
}
