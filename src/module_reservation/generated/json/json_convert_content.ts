import { createJsonConvert, type EntityClass } from '../../../toolbox/json/json_engine'
import { DoctorInfoEntity } from '../../bean/doctor_info_entity'
import { DoctorListEntity } from '../../bean/doctor_list_entity'

/** The booking module's entity classes, in registry order; look-ups take the first match. */
export const reservationEntities: readonly EntityClass[] = [DoctorListEntity, DoctorInfoEntity]

/** The booking module's converter. */
export const JsonConvert = createJsonConvert(reservationEntities)
