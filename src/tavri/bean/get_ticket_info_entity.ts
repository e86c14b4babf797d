import { type FieldTable, field, JsonEntity } from '@/toolbox/json/json_engine'

/** Address of a hospital web page. */
export class GetTicketInfoEntity extends JsonEntity {
  static readonly typeName = 'GetTicketInfoEntity'
  static readonly fields: FieldTable<GetTicketInfoEntity> = [field.text('url', 'url')]
  url?: string
}
