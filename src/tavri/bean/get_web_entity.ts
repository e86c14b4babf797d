import { type FieldTable, field, JsonEntity } from '@/toolbox/json/json_engine'

/** Address of a hospital web page with the log-in level it needs. */
export class GetWebEntity extends JsonEntity {
  static readonly typeName = 'GetWebEntity'
  static readonly fields: FieldTable<GetWebEntity> = [
    field.text('page_url', 'pageUrl'),
    field.text('auth_level', 'authLevel'),
  ]
  pageUrl?: string
  authLevel?: string
}
