/*
 * Models a page of surveys in three levels: the page, the visits on it and the comment tags of a
 * visit. The page class adds no properties of its own and relies on the shared RecordsPage base,
 * typed for the survey item, and on pageFields for its table. The item and tag classes list their
 * JSON keys themselves.
 */
import { type FieldTable, field } from '@/toolbox/json/json_engine'
import { RecordsEntity } from './records_entity'
import { pageFields, RecordsPage } from './records_formats'

/** One page of satisfaction surveys. */
export class GetSurveyListEntity extends RecordsPage<GetSurveyListItem> {
  static readonly typeName = 'GetSurveyListEntity'
  /**
   * The class given here has to agree with the type argument of RecordsPage above, since one
   * steers the reading and the other the static type. The function delays the lookup of the item
   * class, which is declared below.
   */
  static readonly fields = pageFields(() => GetSurveyListItem)
}

/** A visit to be rated. */
export class GetSurveyListItem extends RecordsEntity {
  static readonly typeName = 'GetSurveyListItem'
  static readonly fields: FieldTable<GetSurveyListItem> = [
    field.int('id', 'id'),
    field.text('order_no', 'orderNo'),
    field.text('resv_time', 'resvTime'),
    field.text('queue_time', 'queueTime'),
    field.int('patient_id', 'patientId'),
    field.text('patient_name', 'patientName'),
    field.text('patient_sex', 'patientSex'),
    field.text('patient_age', 'patientAge'),
    field.text('patient_avatar', 'patientAvatar'),
    field.int('doctor_id', 'doctorId'),
    field.text('doctor_name', 'doctorName'),
    field.int('dept_id', 'deptId'),
    field.text('dept_name', 'deptName'),
    field.text('job_title_id', 'jobTitleId'),
    field.text('job_title', 'jobTitle'),
    field.text('doctor_avatar', 'doctorAvatar'),
    field.int('shift_type_id', 'shiftTypeId'),
    field.text('shift_type', 'shiftType'),
    field.int('total_score', 'totalScore'),
    field.text('subjective', 'subjective'),
    field.text('status', 'status'),
    field.text('comment', 'comment'),
    field.entityList('comment_tag', 'commentTag', () => GetSurveyListItemsCommantTag),
    field.text('creation_time', 'creationTime'),
    field.text('survey_url', 'surveyUrl'),
  ]
  id?: number
  orderNo?: string
  resvTime?: string
  queueTime?: string
  patientId?: number
  patientName?: string
  patientSex?: string
  patientAge?: string
  patientAvatar?: string
  doctorId?: number
  doctorName?: string
  deptId?: number
  deptName?: string
  /**
   * Text, unlike the numeric ids of doctor, department and shift type, so it needs a text
   * comparison.
   */
  jobTitleId?: string
  jobTitle?: string
  doctorAvatar?: string
  shiftTypeId?: number
  shiftType?: string
  /**
   * Absent and 0 are both falsy; compare with undefined to tell a missing score from a score of 0.
   */
  totalScore?: number
  subjective?: string
  /** "0" not yet rated. */
  status?: string
  comment?: string
  commentTag?: GetSurveyListItemsCommantTag[]
  creationTime?: string
  surveyUrl?: string
}

/** A comment tag of a survey. */
export class GetSurveyListItemsCommantTag extends RecordsEntity {
  static readonly typeName = 'GetSurveyListItemsCommantTag'
  static readonly fields: FieldTable<GetSurveyListItemsCommantTag> = [
    field.text('code', 'code'),
    field.text('name', 'name'),
    field.bool('is_elected', 'isElected'),
    field.text('sort_no', 'sortNo'),
  ]
  code?: string
  name?: string
  isElected?: boolean
  /**
   * Text, so a plain string sort puts "10" before "2"; convert to numbers for numeric order.
   */
  sortNo?: string
}
