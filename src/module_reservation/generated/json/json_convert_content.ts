import { DoctorInfoEntity } from '@/module_reservation/bean/doctor_info_entity'
import { DoctorListEntity } from '@/module_reservation/bean/doctor_list_entity'
import { createJsonConvert, type EntityClass } from '@/toolbox/json/json_engine'

/** The booking module's entity classes, in registry order; look-ups take the first match. */
export const reservationEntities: readonly EntityClass[] = [DoctorListEntity, DoctorInfoEntity]

/** The booking module's converter. */
export const JsonConvert = createJsonConvert(reservationEntities)
