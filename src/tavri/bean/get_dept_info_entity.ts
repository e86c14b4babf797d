/*
 * Describes a two-level tree in which a department record holds a list of doctor records. Each
 * level has its own field table, and the department's table links to the doctor's class.
 */
import { type FieldTable, field, JsonEntity } from '@/toolbox/json/json_engine'

/** A department with its doctors. */
export class GetDeptInfoEntity extends JsonEntity {
  static readonly typeName = 'GetDeptInfoEntity'
  /**
   * The doctor class is passed as a function because it is declared further down: this static
   * table is built while the module loads, when naming GetDeptInfoDoctor directly would throw a
   * ReferenceError.
   */
  static readonly fields: FieldTable<GetDeptInfoEntity> = [
    field.text('code', 'code'),
    field.text('name', 'name'),
    field.text('desc', 'desc'),
    field.entityList('doctors', 'doctors', () => GetDeptInfoDoctor),
  ]
  code?: string
  name?: string
  desc?: string
  doctors?: GetDeptInfoDoctor[]
}

/** A doctor of a department. */
export class GetDeptInfoDoctor extends JsonEntity {
  static readonly typeName = 'GetDeptInfoDoctor'
  static readonly fields: FieldTable<GetDeptInfoDoctor> = [
    field.text('code', 'code'),
    field.text('name', 'name'),
    field.text('title', 'title'),
    field.text('avatar', 'avatar'),
    field.text('desc', 'desc'),
    field.text('good_at', 'goodAt'),
  ]
  code?: string
  name?: string
  title?: string
  avatar?: string
  desc?: string
  goodAt?: string
}
