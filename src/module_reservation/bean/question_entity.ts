/*
 * Decodes one page of a paged list: the counters sit on the outer record and the rows of that page
 * in its item list. Both classes only declare tables, which the JSON engine walks in either
 * direction.
 */
import { type FieldTable, field } from '@/toolbox/json/json_engine'
import { ReservationJsonEntity } from './reservation_json_entity'

/** A page of questionnaires. */
export class QuestionEntity extends ReservationJsonEntity {
  static readonly typeName = 'QuestionEntity'
  /**
   * QuestionItem is declared further down, so its row names it through a function. A direct
   * reference would be evaluated while this class is being set up, before QuestionItem exists, and
   * would throw.
   */
  static readonly fields: FieldTable<QuestionEntity> = [
    field.int('total_records', 'totalRecords'),
    field.int('total_pages', 'totalPages'),
    field.int('page', 'page'),
    field.entityList('items', 'items', () => QuestionItem),
  ]
  totalRecords?: number
  totalPages?: number
  page?: number
  items?: QuestionItem[]
}

/** A questionnaire; its "id" is the template id of GET "/questionnaire/edit". */
export class QuestionItem extends ReservationJsonEntity {
  static readonly typeName = 'QuestionItem'
  static readonly fields: FieldTable<QuestionItem> = [
    field.text('id', 'id'),
    field.text('title', 'title'),
    field.text('desc', 'desc'),
    field.text('status', 'status'),
    field.text('status_name', 'statusName'),
    field.text('img_url', 'imgUrl'),
    field.text('questionnaire_id', 'questionnaireId'),
  ]
  id?: string
  title?: string
  desc?: string
  status?: string
  statusName?: string
  imgUrl?: string
  questionnaireId?: string
}
