/*
 * Pins how the JSON engine reads server values into entities and writes them back, using small
 * entity classes declared here. Single entities go through `fromJson`, where a value is converted,
 * left unset or refused with a `JsonDecodeError`. `fromJsonAsT` is tested on top of that, as it
 * first has to find a registered class or a list of one. The last group feeds the same values to a
 * class with its own rules and to one with the defaults, so its paired results show what a rule
 * changes.
 */
import { describe, expect, it } from 'vitest'
import {
  createJsonConvert,
  type FieldTable,
  field,
  fieldRules,
  JsonDecodeError,
  JsonEntity,
  type JsonMap,
  type JsonValue,
  listOf,
} from './json_engine'

class Child extends JsonEntity {
  static readonly typeName = 'Child'
  static readonly fields: FieldTable<Child> = [field.text('code', 'code')]
  code?: string
}

/**
 * Has a field of each kind, plus a key that is itself in camel case.
 */
class Sample extends JsonEntity {
  static readonly typeName = 'Sample'
  /**
   * A row names the JSON key first and the property second. `is_read` and `imgs_url` differ from
   * their properties, so mixing the two up would make tests fail.
   */
  static readonly fields: FieldTable<Sample> = [
    field.text('name', 'name'),
    field.int('status', 'status'),
    field.double('lng', 'lng'),
    field.bool('is_read', 'isRead'),
    field.entity('child', 'child', () => Child),
    field.entityList('children', 'children', () => Child),
    field.textList('imgs_url', 'imgsUrl'),
    field.text('camelKey', 'camelKey'),
  ]
  name?: string
  status?: number
  lng?: number
  isRead?: boolean
  child?: Child
  children?: Child[]
  imgsUrl?: string[]
  camelKey?: string
}

/**
 * Stays out of the converter's list below, which makes it the failing case for class lookup.
 */
class Unregistered extends JsonEntity {
  static readonly typeName = 'Unregistered'
  static readonly fields: FieldTable<Unregistered> = []
}

const convert = createJsonConvert([Sample, Child])
/**
 * Calls `fromJson` directly, so registration in the converter plays no part in these reads.
 */
const read = (json: JsonMap) => new Sample().fromJson(json)

describe('field rules', () => {
  // An expected `undefined` means the field stays unset: text that is no number is dropped without
  // an error. Real numbers are cut toward zero for an int, so 1.9 gives 1 and -1.9 gives -1, not
  // -2, while the text "1.5" is not cut but left unset.
  it.each<[string, string, JsonValue, unknown]>([
    ['text from text', 'name', 'a', 'a'],
    ['text from integer', 'name', 42, '42'],
    ['text from negative', 'name', -3, '-3'],
    ['text from real', 'name', 12.5, '12.5'],
    // JSON.parse gives 4 for 4.0, so the text is "4"
    ['text from integral real', 'name', 4.0, '4'],
    ['text from tiny real', 'name', 1e-7, '1e-7'],
    ['text from false', 'name', false, 'false'],
    ['text from object', 'name', { a: 1 }, '{"a":1}'],
    ['int from integer', 'status', 7, 7],
    ['int from text', 'status', '1', 1],
    ['int from padded text', 'status', ' 1 ', 1],
    ['int from signed text', 'status', '-12', -12],
    ['int from decimal text', 'status', '1.5', undefined],
    ['int from hex text', 'status', '0x1F', undefined],
    ['int from empty text', 'status', '', undefined],
    ['int from word', 'status', 'abc', undefined],
    ['int cut from real', 'status', 1.9, 1],
    ['int cut from negative real', 'status', -1.9, -1],
    ['int from coordinate', 'status', 120.15, 120],
    ['real from real', 'lng', 120.15, 120.15],
    ['real from integer', 'lng', -3, -3],
    ['real from text', 'lng', ' 119.97 ', 119.97],
    ['real from exponent text', 'lng', '1.2e2', 120],
    ['real from word', 'lng', '东经120', undefined],
    ['real from empty text', 'lng', '', undefined],
    ['bool true', 'is_read', true, true],
    ['bool false', 'is_read', false, false],
    ['text list', 'imgs_url', [null, 'a', 3], ['null', 'a', '3']],
    ['empty text list', 'imgs_url', [], []],
    ['empty entity list', 'children', [], []],
  ])('%s', (_name, key, value, expected) => {
    const s = read({ [key]: value }) as unknown as Record<string, unknown>
    // Results are stored under the property, not the key: for `is_read` this finds `isRead`. A key
    // missing from the table would break the lookup.
    const prop = Sample.fields.find((f) => f.key === key)!.prop
    expect(s[prop]).toEqual(expected)
  })

  // A value of the wrong JSON type throws instead of being left unset. One null in an entity list
  // fails the whole read, although a text list turns null into the text "null".
  it.each<[string, string, JsonValue]>([
    ['int from true', 'status', true],
    ['int from object', 'status', {}],
    ['int from array', 'status', [1]],
    ['real from true', 'lng', true],
    ['real from array', 'lng', [1.5]],
    ['bool from 1', 'is_read', 1],
    ['bool from text', 'is_read', 'true'],
    ['nested from text', 'child', 'x'],
    ['nested from array', 'child', []],
    ['entity list with null', 'children', [null]],
    ['entity list from object', 'children', {}],
    ['text list from text', 'imgs_url', 'a'],
  ])('%s is a decode error', (_name, key, value) => {
    expect(() => read({ [key]: value })).toThrow(JsonDecodeError)
  })

  it('leaves absent and null members unset, keys exact', () => {
    // `Status` and `camelkey` differ from the table's keys only by case and are ignored; a null
    // member counts as absent.
    const s = read({ name: null, imgs_url: null, Status: 3, camelkey: 'x', camelKey: 'y' })
    expect(s.name).toBeUndefined()
    expect(s.imgsUrl).toBeUndefined()
    expect(s.status).toBeUndefined()
    expect(s.camelKey).toBe('y')
  })

  it('reads nested entities and lists of them', () => {
    // An empty object still creates a `Child`, with its `code` unset.
    const s = read({ child: {}, children: [{ code: 'a' }, { code: 'b' }] })
    expect(s.child).toBeInstanceOf(Child)
    expect(s.child?.code).toBeUndefined()
    expect(s.children?.map((c) => c.code)).toEqual(['a', 'b'])
  })
})

describe('writing', () => {
  it('writes every key in table order, unset ones as null', () => {
    const json = new Sample().toJson()
    expect(Object.keys(json)).toEqual(Sample.fields.map((f) => f.key))
    expect(Object.values(json).every((v) => v === null)).toBe(true)
    // Unset members must be real nulls, because `JSON.stringify` would leave out undefined ones.
    expect(JSON.stringify(json)).toBe(
      '{"name":null,"status":null,"lng":null,"is_read":null,"child":null,"children":null,"imgs_url":null,"camelKey":null}',
    )
  })

  it('round-trips a filled entity', () => {
    const source: JsonMap = {
      name: 'n',
      status: 2,
      lng: 120.15,
      is_read: false,
      child: { code: 'c' },
      children: [{ code: 'a' }],
      imgs_url: ['x', 'y'],
      camelKey: null,
    }
    const first = read(source)
    const written = first.toJson()
    expect(written).toEqual(source)
    // Passing through text shows that the written form survives real JSON. `camelKey` is null in
    // the source, unset in the entity and null again when written.
    expect(read(JSON.parse(JSON.stringify(written)))).toEqual(first)
  })
})

describe('fromJsonAsT', () => {
  it('decodes a list in array order, [] as empty', () => {
    expect(convert.fromJsonAsT(listOf(Sample), [])).toEqual([])
    const list = convert.fromJsonAsT(listOf(Sample), [{ name: 'a' }, { name: 'b' }])
    expect(list?.map((s) => s.name)).toEqual(['a', 'b'])
  })

  it('gives unset for an object asked as a list and for an unregistered class', () => {
    // A wrong shape gives undefined here, not an error, so callers have to tell that from an empty
    // list.
    expect(convert.fromJsonAsT(listOf(Sample), { name: 'a' })).toBeUndefined()
    expect(convert.fromJsonAsT(Unregistered, {})).toBeUndefined()
  })

  // Asking for a list of an unregistered class throws even for `[]`, whereas the bare class above
  // gives undefined.
  it.each<[string, Parameters<typeof convert.fromJsonAsT>[0], JsonValue]>([
    ['an array for a single class', Sample, [{}]],
    ['a list of an unregistered class', listOf(Unregistered), []],
  ])('raises "not fond" for %s', (_n, type, json) => {
    expect(() => convert.fromJsonAsT(type, json)).toThrow('not fond')
  })

  it('builds a registered class from {} with every field unset, and rejects non-objects', () => {
    const s = convert.fromJsonAsT(Sample, {})
    expect(s).toBeInstanceOf(Sample)
    // Holds whether unset properties exist as own keys or not, since `every` is true for an empty
    // array.
    expect(Object.values(s as object).every((v) => v === undefined)).toBe(true)
    // A null at the top level is refused, unlike a null member, which only leaves its field unset.
    expect(() => convert.fromJsonAsT(Sample, null)).toThrow(JsonDecodeError)
    expect(() => convert.fromJsonAsT(Sample, 'x')).toThrow(JsonDecodeError)
    // One bad element fails the whole list; the good ones before it are not returned.
    expect(() => convert.fromJsonAsT(listOf(Sample), [{}, 3])).toThrow(JsonDecodeError)
  })
})

describe('rule sets', () => {
  class Strict extends JsonEntity {
    static readonly typeName = 'Strict'
    /**
     * Turns on three departures from the defaults: hex texts count as integers, objects and arrays
     * become unquoted text, and a refill clears lists that the new JSON lacks.
     */
    static readonly rules = fieldRules({
      hexIntegers: true,
      structuredText: 'literal',
      clearAbsentLists: true,
    })
    static readonly fields: FieldTable<Strict> = [
      field.text('name', 'name'),
      field.int('status', 'status'),
      field.entityList('children', 'children', () => Child),
      field.textList('imgs_url', 'imgsUrl'),
    ]
    name?: string
    status?: number
    children?: Child[]
    imgsUrl?: string[]
  }
  // a module's base class carries the set for all its entities
  class StrictChild extends Strict {}

  // The last two columns are the strict and the default result. "0x1A" is 1 × 16 + 10 = 26; "
  // -0X1f " is trimmed and gives -(16 + 15) = -31.
  it.each<[string, JsonValue, unknown, unknown]>([
    ['hex integer', '0x1A', 26, undefined],
    ['signed upper-case hex', ' -0X1f ', -31, undefined],
    ['hex without digits', '0x', undefined, undefined],
  ])('%s', (_n, value, strict, plain) => {
    expect(new Strict().fromJson({ status: value }).status).toBe(strict)
    expect(read({ status: value }).status).toBe(plain)
  })

  // The literal form drops the quotes around keys and texts at every depth, so it cannot be parsed
  // back as JSON; the default form can.
  it.each<[string, JsonValue, string, string]>([
    ['object', { a: 1, b: 'x' }, '{a: 1, b: x}', '{"a":1,"b":"x"}'],
    ['array', [1, 'a', null], '[1, a, null]', '[1,"a",null]'],
    ['nested', { a: [true, { b: 2.5 }] }, '{a: [true, {b: 2.5}]}', '{"a":[true,{"b":2.5}]}'],
  ])('text of an %s', (_n, value, strict, plain) => {
    expect(new Strict().fromJson({ name: value }).name).toBe(strict)
    expect(read({ name: value }).name).toBe(plain)
  })

  it('a refill clears lists whose key is absent or null and keeps other fields', () => {
    const full = { name: 'a', status: 1, children: [{ code: 'c' }], imgs_url: ['u'] }
    // `StrictChild` declares neither rules nor fields, so it passes only if both are found through
    // the inherited statics.
    for (const cls of [Strict, StrictChild]) {
      // The second `fromJson` refills the same entity. `children` is null and `imgs_url` absent,
      // and both lists are cleared; `name` and `status` are absent too but keep their values.
      const e = new cls().fromJson(full).fromJson({ children: null })
      expect([e.name, e.status, e.children, e.imgsUrl]).toEqual(['a', 1, undefined, undefined])
    }
    // Under the default rules the same refill leaves both lists as they were.
    const plain = read(full).fromJson({ children: null })
    expect(plain.children).toHaveLength(1)
    expect(plain.imgsUrl).toEqual(['u'])
  })
})
