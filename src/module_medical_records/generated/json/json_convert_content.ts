import {
  GetUnfinishResvListItem,
  GetUnfinishResvListItemsDoctor,
  GetUnfinishResvListItemsResv,
  GetUnfinishResvListItemsScheduleType,
} from '@/module_medical_records/bean/get_unfinish_resv_list_entity'
import { GetUnfinishResvRequestEntity } from '@/module_medical_records/bean/get_unfinish_resv_request_entity'
import { PrescInfoEntity } from '@/module_medical_records/bean/presc_info_entity'
import { createJsonConvert, type EntityClass } from '@/toolbox/json/json_engine'

/**
 * The records module's entity classes, in registry order; the module's other records join at
 * their places when their pages are built.
 */
export const recordEntities: readonly EntityClass[] = [
  GetUnfinishResvRequestEntity,
  GetUnfinishResvListItem,
  GetUnfinishResvListItemsScheduleType,
  GetUnfinishResvListItemsDoctor,
  GetUnfinishResvListItemsResv,
  PrescInfoEntity,
]

/** The records module's converter. */
export const JsonConvert = createJsonConvert(recordEntities)
