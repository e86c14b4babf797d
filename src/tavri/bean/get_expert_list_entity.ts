/*
 * Describes doctors grouped by department, with one field table for the group and one for its
 * entries. Group and entry both name the department, so a doctor can be shown apart from the
 * group.
 */
import { type FieldTable, field, JsonEntity } from '@/toolbox/json/json_engine'

/** One department of the expert list. */
export class GetExpertListEntity extends JsonEntity {
  static readonly typeName = 'GetExpertListEntity'
  /**
   * GetExpertListDoctor is declared below this table, so the function delays the lookup until the
   * class exists; a direct reference would fail while the module loads.
   */
  static readonly fields: FieldTable<GetExpertListEntity> = [
    field.text('code', 'code'),
    field.text('name', 'name'),
    field.entityList('doctors', 'doctors', () => GetExpertListDoctor),
  ]
  code?: string
  name?: string
  doctors?: GetExpertListDoctor[]
}

/** An expert of the hospital. */
export class GetExpertListDoctor extends JsonEntity {
  static readonly typeName = 'GetExpertListDoctor'
  static readonly fields: FieldTable<GetExpertListDoctor> = [
    field.text('code', 'code'),
    field.text('name', 'name'),
    field.text('avatar', 'avatar'),
    field.text('title', 'title'),
    field.text('good_at', 'goodAt'),
    field.text('dept_code', 'deptCode'),
    field.text('dept_name', 'deptName'),
  ]
  code?: string
  name?: string
  avatar?: string
  title?: string
  goodAt?: string
  /**
   * Matches the kind of value in the group's own code, while the doctor's code above is a separate
   * one.
   */
  deptCode?: string
  deptName?: string
}
