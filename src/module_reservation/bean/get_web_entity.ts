import { type FieldTable, field } from '@/toolbox/json/json_engine'
import { ReservationJsonEntity } from './reservation_json_entity'

/** A questionnaire page address. */
export class GetWebEntity extends ReservationJsonEntity {
  static readonly typeName = 'GetWebEntity'
  static readonly fields: FieldTable<GetWebEntity> = [
    field.text('page_url', 'pageUrl'),
    field.text('auth_level', 'authLevel'),
    field.text('questionnaire_id', 'questionnaireId'),
  ]
  pageUrl?: string
  /** "0": the page opens without the access token. */
  authLevel?: string
  /** The filled-in questionnaire; absent when there is none. */
  questionnaireId?: string
}
