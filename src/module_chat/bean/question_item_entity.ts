/*
 * Maps a nursing assessment between JSON and text members; MedicalRecordEntity carries a list of
 * them under nurse_questionnaire.
 */
import { type FieldTable, field, JsonEntity } from '@/toolbox/json/json_engine'

/** One nursing assessment attached to a consultation (the chat module's own record). */
export class QuestionItem extends JsonEntity {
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
  /**
   * Kept as text, unlike the numeric id of the record that holds it; questionnaireId is a separate
   * key.
   */
  id?: string
  title?: string
  desc?: string
  status?: string
  statusName?: string
  imgUrl?: string
  questionnaireId?: string
}
