/*
 * Describes a flat entry with a numeric id, a separate numeric sort key, and text for the rest.
 */
import { type FieldTable, field, JsonEntity } from '@/toolbox/json/json_engine'

/** One entry of the hospital overview. */
export class HosptialDescInfoEntity extends JsonEntity {
  static readonly typeName = 'HosptialDescInfoEntity'
  static readonly fields: FieldTable<HosptialDescInfoEntity> = [
    field.int('id', 'id'),
    field.int('sort_id', 'sortId'),
    field.text('name', 'name'),
    field.text('resource_code', 'resourceCode'),
    field.text('icon', 'icon'),
    field.text('url', 'url'),
  ]
  id?: number
  /**
   * Nothing here orders entries by this number; a caller that needs the order has to sort.
   */
  sortId?: number
  name?: string
  resourceCode?: string
  icon?: string
  url?: string
}
