/*
 * Maps an optional id, status, page, limit and keyword between JSON keys and typed properties
 * through one field table.
 */
import { type FieldTable, field, JsonEntity } from '@/toolbox/json/json_engine'

/** A general query body. */
export class BaseRequestInfoEntity extends JsonEntity {
  static readonly typeName = 'BaseRequestInfoEntity'
  static readonly fields: FieldTable<BaseRequestInfoEntity> = [
    field.text('id', 'id'),
    field.text('status', 'status'),
    field.int('page', 'page'),
    field.int('limit', 'limit'),
    field.text('keyword', 'keyword'),
  ]
  /**
   * Declared as text, so a numeric id must be turned into a string before it is assigned.
   */
  id?: string
  status?: string
  page?: number
  limit?: number
  keyword?: string
}
