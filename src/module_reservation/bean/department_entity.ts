/*
 * Maps a page of departments from JSON as a tree of fixed depth: the page holds first-level
 * departments, and each of those holds second-level ones, which have no list of their own. Paging
 * counters sit beside the items on the outer object. All properties are optional, so readers must
 * allow for a missing list at either level.
 */
import { type FieldTable, field } from '@/toolbox/json/json_engine'
import { ReservationJsonEntity } from './reservation_json_entity'

/** A page of first-level departments. */
export class DepartmentEntity extends ReservationJsonEntity {
  static readonly typeName = 'DepartmentEntity'
  static readonly fields: FieldTable<DepartmentEntity> = [
    field.int('total_records', 'totalRecords'),
    field.int('total_pages', 'totalPages'),
    field.int('page', 'page'),
    field.entityList('items', 'items', () => DepartmantItems),
  ]
  totalRecords?: number
  totalPages?: number
  page?: number
  items?: DepartmantItems[]
}

/** A first-level department with its second-level ones in "childrens". */
export class DepartmantItems extends ReservationJsonEntity {
  static readonly typeName = 'DepartmantItems'
  /**
   * The key "childrens" is spelled this way in the JSON as well as in the property; both strings
   * in the pair have to match their side.
   */
  static readonly fields: FieldTable<DepartmantItems> = [
    field.text('code', 'code'),
    field.text('name', 'name'),
    field.text('doctor_num', 'doctorNum'),
    field.text('desc', 'desc'),
    field.text('icon_url', 'iconUrl'),
    field.textList('imgs_url', 'imgsUrl'),
    field.entityList('childrens', 'childrens', () => DepartmentItemschilds),
  ]
  code?: string
  name?: string
  /**
   * Kept as text, so convert it before comparing or adding: as strings, "10" sorts before "9".
   */
  doctorNum?: string
  desc?: string
  iconUrl?: string
  imgsUrl?: string[]
  childrens?: DepartmentItemschilds[]
}

/** A second-level department. */
export class DepartmentItemschilds extends ReservationJsonEntity {
  static readonly typeName = 'DepartmentItemschilds'
  static readonly fields: FieldTable<DepartmentItemschilds> = [
    field.text('code', 'code'),
    field.text('name', 'name'),
    field.text('doctor_num', 'doctorNum'),
    field.text('desc', 'desc'),
    field.text('icon_url', 'iconUrl'),
    field.textList('imgs_url', 'imgsUrl'),
  ]
  code?: string
  name?: string
  doctorNum?: string
  desc?: string
  iconUrl?: string
  imgsUrl?: string[]
}
