import {
  ConfigFreeClinicEntity,
  ConfigFreeClinicValue,
} from '@/module_reservation/bean/config_free_clinic_entity'
import {
  DepartmantItems,
  DepartmentEntity,
  DepartmentItemschilds,
} from '@/module_reservation/bean/department_entity'
import { DictionaryEntity } from '@/module_reservation/bean/dictionary_entity'
import {
  Department,
  DoctorInfoEntity,
  DoctorInfoScheduleDate,
  DoctorInfoScheduleDateSchedule,
  DoctorInfoScheduleType,
} from '@/module_reservation/bean/doctor_info_entity'
import { DoctorListEntity } from '@/module_reservation/bean/doctor_list_entity'
import { EleLicenseElicenseData, EleLicenseEntity } from '@/module_reservation/bean/ele_license_entity'
import { FileUploadEntity } from '@/module_reservation/bean/file_upload_entity'
import {
  GetCheckReceiptInfoDrug,
  GetCheckReceiptInfoEntity,
  GetCheckReceiptInfoPatient,
} from '@/module_reservation/bean/get_check_receipt_info_entity'
import { GetWebEntity } from '@/module_reservation/bean/get_web_entity'
import { PatientReservationEntity } from '@/module_reservation/bean/patient_reservation_entity'
import { QuestionEntity, QuestionItem } from '@/module_reservation/bean/question_entity'
import {
  Patient,
  ReservationEntity,
  ReservationResv,
  ReservationResvExtra,
  ReservationResvExtraAllergy,
  ReservationResvExtraDisease,
  ReservationResvExtraGeneticHistory,
  ReservationResvExtraObstericalHistory,
  ReservationResvExtraPastHistory,
  ReservationResvExtraPersonalHistory,
  ReservationScheduleType,
} from '@/module_reservation/bean/reservation_entity'
import { RichTextInfoEntity } from '@/module_reservation/bean/rich_text_info_entity'
import { ScheduleDateInfoEntity } from '@/module_reservation/bean/schedule_date_info_entity'
import { ScheduleTimeEntity } from '@/module_reservation/bean/schedule_time_entity'
import {
  SearchDoctorAndDeptDepartmants,
  SearchDoctorAndDeptDoctor,
  SearchDoctorAndDeptEntity,
} from '@/module_reservation/bean/search_doctor_and_dept_entity'
import { UncleicConfigEntity } from '@/module_reservation/bean/uncleic_config_entity'
import { VisitInfo, VisitInfoEntity, VisitInfoList } from '@/module_reservation/bean/visit_info_entity'
import { VisitTypeInfoEntity } from '@/module_reservation/bean/visit_type_info_entity'
import { WxacodeEntity } from '@/module_reservation/bean/wxacode_entity'
import { createJsonConvert, type EntityClass } from '@/toolbox/json/json_engine'

/** The booking module's entity classes, in registry order; look-ups take the first match. */
export const reservationEntities: readonly EntityClass[] = [
  QuestionEntity,
  QuestionItem,
  SearchDoctorAndDeptEntity,
  SearchDoctorAndDeptDoctor,
  SearchDoctorAndDeptDepartmants,
  EleLicenseEntity,
  EleLicenseElicenseData,
  WxacodeEntity,
  RichTextInfoEntity,
  PatientReservationEntity,
  ReservationEntity,
  ReservationScheduleType,
  ReservationResv,
  ReservationResvExtra,
  ReservationResvExtraDisease,
  ReservationResvExtraPastHistory,
  ReservationResvExtraAllergy,
  ReservationResvExtraPersonalHistory,
  ReservationResvExtraGeneticHistory,
  ReservationResvExtraObstericalHistory,
  Patient,
  DoctorListEntity,
  DoctorInfoEntity,
  Department,
  DoctorInfoScheduleType,
  DoctorInfoScheduleDate,
  DoctorInfoScheduleDateSchedule,
  DictionaryEntity,
  ConfigFreeClinicEntity,
  ConfigFreeClinicValue,
  ScheduleTimeEntity,
  VisitTypeInfoEntity,
  GetWebEntity,
  FileUploadEntity,
  VisitInfoEntity,
  VisitInfoList,
  VisitInfo,
  UncleicConfigEntity,
  ScheduleDateInfoEntity,
  DepartmentEntity,
  DepartmantItems,
  DepartmentItemschilds,
  GetCheckReceiptInfoEntity,
  GetCheckReceiptInfoPatient,
  GetCheckReceiptInfoDrug,
]

/** The booking module's converter. */
export const JsonConvert = createJsonConvert(reservationEntities)
