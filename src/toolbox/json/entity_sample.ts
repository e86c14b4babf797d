import type { EntityClass, FieldKind, JsonMap, JsonValue } from './json_engine'

/**
 * For tests of a module's entities: a JSON object with a value of each field's kind that reads
 * back as itself; nested members get a filled child (down to three levels), lists also an empty one.
 */
export function entitySample(cls: EntityClass, depth = 0): JsonMap {
  const out: JsonMap = {}
  cls.fields.forEach((f, i) => {
    const values: Record<FieldKind, () => JsonValue> = {
      text: () => `${f.key}-${i}`,
      int: () => i + 1,
      double: () => i + 0.25,
      bool: () => i % 2 === 0,
      textList: () => ['a', `${i}`],
      entity: () => (depth > 2 ? null : entitySample(f.of!(), depth + 1)),
      entityList: () => (depth > 2 ? [] : [entitySample(f.of!(), depth + 1), {}]),
    }
    out[f.key] = values[f.kind]()
  })
  return out
}
