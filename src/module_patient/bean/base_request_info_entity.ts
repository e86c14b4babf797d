import { type FieldTable, field, JsonEntity } from '@/toolbox/json/json_engine'

/** The patient module's small request record; GET "/patient" carries only "status". */
export class BaseRequestInfoEntity extends JsonEntity {
  static readonly typeName = 'BaseRequestInfoEntity'
  static readonly fields: FieldTable<BaseRequestInfoEntity> = [
    field.text('id', 'id'),
    field.text('status', 'status'),
    field.int('page', 'page'),
    field.int('limit', 'limit'),
    field.text('keyword', 'keyword'),
  ]
  id?: string
  /** "all" for the whole list, "2" for the main page's load. */
  status?: string
  page?: number
  limit?: number
  keyword?: string
}
