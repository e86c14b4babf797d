/*
 * Decodes a search answer into two independent lists, doctors and departments, each with its own
 * record class. The same record classes serve as stored history entries, so their tables also fix
 * the stored format. Renaming a key would leave that property unset when older entries are read
 * back.
 */
import { type FieldTable, field } from '@/toolbox/json/json_engine'
import { ReservationJsonEntity } from './reservation_json_entity'

/** The answer of the keyword search. */
export class SearchDoctorAndDeptEntity extends ReservationJsonEntity {
  static readonly typeName = 'SearchDoctorAndDeptEntity'
  /**
   * Either list is undefined when its key is missing and empty when nothing was found, so one side
   * can be absent while the other has results.
   */
  static readonly fields: FieldTable<SearchDoctorAndDeptEntity> = [
    field.entityList('doctors', 'doctors', () => SearchDoctorAndDeptDoctor),
    field.entityList('departments', 'departments', () => SearchDoctorAndDeptDepartmants),
  ]
  doctors?: SearchDoctorAndDeptDoctor[]
  departments?: SearchDoctorAndDeptDepartmants[]
}

/** A found doctor; also a stored search history entry, told apart by "code". */
export class SearchDoctorAndDeptDoctor extends ReservationJsonEntity {
  static readonly typeName = 'SearchDoctorAndDeptDoctor'
  /**
   * An entry made from a code and a name alone is still written with all six keys, the remaining
   * four as null, and reads back as the same entry.
   */
  static readonly fields: FieldTable<SearchDoctorAndDeptDoctor> = [
    field.text('code', 'code'),
    field.text('name', 'name'),
    field.text('avatar', 'avatar'),
    field.text('title', 'title'),
    field.text('good_at', 'goodAt'),
    field.text('total_consult', 'totalConsult'),
  ]
  code?: string
  name?: string
  avatar?: string
  title?: string
  goodAt?: string
  totalConsult?: string
}

/** A found department; also a stored search history entry, told apart by "code". */
export class SearchDoctorAndDeptDepartmants extends ReservationJsonEntity {
  static readonly typeName = 'SearchDoctorAndDeptDepartmants'
  static readonly fields: FieldTable<SearchDoctorAndDeptDepartmants> = [
    field.text('code', 'code'),
    field.text('name', 'name'),
    field.text('desc', 'desc'),
    field.text('icon_url', 'iconUrl'),
    field.int('is_online', 'isOnline'),
  ]
  code?: string
  name?: string
  desc?: string
  iconUrl?: string
  /**
   * An integer rather than a boolean: a true in the answer would fail the decode.
   */
  isOnline?: number
}
