import { PersonModel } from '@/module_cooperation/model/person_model'

/**
 * A person handed over as a route argument: the record itself, or its map form. A map that is
 * not a person's (a member of the wrong kind) counts as none.
 */
export function personArg(value: unknown): PersonModel | null {
  if (value instanceof PersonModel) return value
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null
  try {
    return new PersonModel().fromJson(value as Record<string, never>)
  } catch {
    return null
  }
}

/** The persons of a list argument; entries that are no person are left out. */
export function personListArg(value: unknown): PersonModel[] {
  if (!Array.isArray(value)) return []
  return value.map(personArg).filter((p): p is PersonModel => p !== null)
}
