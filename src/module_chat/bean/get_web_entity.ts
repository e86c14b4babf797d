import { type FieldTable, field, JsonEntity } from '@/toolbox/json/json_engine'

/** Address of one of the hospital's web pages (questionnaires). */
export class GetWebEntity extends JsonEntity {
  static readonly typeName = 'GetWebEntity'
  static readonly fields: FieldTable<GetWebEntity> = [
    field.text('page_url', 'pageUrl'),
    field.text('auth_level', 'authLevel'),
  ]
  pageUrl?: string
  authLevel?: string
}
