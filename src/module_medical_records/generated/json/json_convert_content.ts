import { CancelResvRequestEntity } from '@/module_medical_records/bean/cancel_resv_request_entity'
import { EnterRoomRequestEntity } from '@/module_medical_records/bean/enter_room_request_entity'
import {
  EnterRoomResponseEntity,
  EnterRoomResponseGroupMember,
} from '@/module_medical_records/bean/enter_room_response_entity'
import { GetCostRequestEntity } from '@/module_medical_records/bean/get_cost_request_entity'
import {
  GetCostResponseEntity,
  GetCostResponseType,
  GetCostResponseTypesItem,
} from '@/module_medical_records/bean/get_cost_response_entity'
import {
  GetDosageListEntity,
  GetDosageListItem,
  GetDosageListItemsDoctor,
  GetDosageListItemsPatient,
} from '@/module_medical_records/bean/get_dosage_list_entity'
import { GetMedicalRecordListRequestEntity } from '@/module_medical_records/bean/get_medical_record_list_request_entity'
import {
  GetMedicalRecordListResponseEntity,
  GetMedicalRecordListResponseItem,
  GetMedicalRecordListResponseItemsItem,
} from '@/module_medical_records/bean/get_medical_record_list_response_entity'
import {
  GetMrInfoResponseEntity,
  GetMrInfoResponsePatient,
  GetMrInfoResponsePatientExtra,
} from '@/module_medical_records/bean/get_mr_info_response_entity'
import {
  GetLisResponseItem,
  GetPisInfoResponseEntity,
} from '@/module_medical_records/bean/get_pis_info_response_entity'
import {
  GetPrescReceiptInfoDrug,
  GetPrescReceiptInfoEntity,
  GetPrescReceiptInfoPatient,
} from '@/module_medical_records/bean/get_presc_receipt_info_entity'
import {
  GetPrescriptionAddressInfoAddress,
  GetPrescriptionAddressInfoEntity,
  GetPrescriptionAddressInfoExpress,
  GetPrescriptionAddressInfoExpressDetail,
  GetPrescriptionAddressInfoPatient,
} from '@/module_medical_records/bean/get_prescription_address_info_entity'
import {
  Appeals,
  AppealsHistory,
  GetResvDetailResponseDoctor,
  GetResvDetailResponseEntity,
  GetResvDetailResponsePatient,
  GetResvDetailResponseResv,
  GetResvDetailResponseResvExtra,
  GetResvDetailResponseScheduleType,
  KeyValueInfo,
} from '@/module_medical_records/bean/get_resv_detail_response_entity'
import {
  GetRxInfoResponseEntity,
  GetRxInfoResponseOrder,
  GetRxInfoResponsePatient,
  GetRxInfoResponsePatientExtra,
} from '@/module_medical_records/bean/get_rx_info_response_entity'
import {
  GetSurveyListEntity,
  GetSurveyListItem,
  GetSurveyListItemsCommantTag,
} from '@/module_medical_records/bean/get_survey_list_entity'
import {
  GetUnfinishResvListEntity,
  GetUnfinishResvListItem,
  GetUnfinishResvListItemsDoctor,
  GetUnfinishResvListItemsResv,
  GetUnfinishResvListItemsScheduleType,
} from '@/module_medical_records/bean/get_unfinish_resv_list_entity'
import { GetUnfinishResvRequestEntity } from '@/module_medical_records/bean/get_unfinish_resv_request_entity'
import {
  GetWaitQueueResponseEntity,
  GetWaitQueueResponseQueue,
} from '@/module_medical_records/bean/get_wait_queue_response_entity'
import { MrDiagInfoEntity } from '@/module_medical_records/bean/mr_diag_info_entity'
import { ParkInfoEntity } from '@/module_medical_records/bean/park_info_entity'
import {
  PrescInfoDiag,
  PrescInfoEntity,
  PrescInfoPrescription,
} from '@/module_medical_records/bean/presc_info_entity'
import { SubmitPrescriptionAddressEntity } from '@/module_medical_records/bean/submit_prescription_address_entity'
import {
  TakemedwayEntity,
  TakemedwayExpress,
  TakemedwayExpressPayType,
  TakemedwayExpressWay,
  TakemedwayOneself,
  TakemedwayOneselfAddres,
} from '@/module_medical_records/bean/takemedway_entity'
import { createJsonConvert, type EntityClass } from '@/toolbox/json/json_engine'

/** The records module's 65 entity classes, in the order the converter tries them. */
export const recordEntities: readonly EntityClass[] = [
  GetMedicalRecordListRequestEntity,
  GetMrInfoResponseEntity,
  GetMrInfoResponsePatient,
  GetMrInfoResponsePatientExtra,
  TakemedwayEntity,
  TakemedwayOneself,
  TakemedwayOneselfAddres,
  TakemedwayExpress,
  TakemedwayExpressWay,
  TakemedwayExpressPayType,
  GetPrescriptionAddressInfoEntity,
  GetPrescriptionAddressInfoPatient,
  GetPrescriptionAddressInfoExpress,
  GetPrescriptionAddressInfoExpressDetail,
  GetPrescriptionAddressInfoAddress,
  CancelResvRequestEntity,
  GetCostResponseEntity,
  GetCostResponseType,
  GetCostResponseTypesItem,
  GetSurveyListEntity,
  GetSurveyListItem,
  GetSurveyListItemsCommantTag,
  EnterRoomRequestEntity,
  GetCostRequestEntity,
  GetUnfinishResvRequestEntity,
  GetWaitQueueResponseEntity,
  GetWaitQueueResponseQueue,
  SubmitPrescriptionAddressEntity,
  ParkInfoEntity,
  MrDiagInfoEntity,
  GetMedicalRecordListResponseEntity,
  GetMedicalRecordListResponseItem,
  GetMedicalRecordListResponseItemsItem,
  GetDosageListEntity,
  GetDosageListItem,
  GetDosageListItemsPatient,
  GetDosageListItemsDoctor,
  EnterRoomResponseEntity,
  EnterRoomResponseGroupMember,
  GetPrescReceiptInfoEntity,
  GetPrescReceiptInfoPatient,
  GetPrescReceiptInfoDrug,
  GetUnfinishResvListEntity,
  GetUnfinishResvListItem,
  GetUnfinishResvListItemsScheduleType,
  GetUnfinishResvListItemsDoctor,
  GetUnfinishResvListItemsResv,
  GetRxInfoResponseEntity,
  GetRxInfoResponsePatient,
  GetRxInfoResponsePatientExtra,
  GetRxInfoResponseOrder,
  GetPisInfoResponseEntity,
  GetLisResponseItem,
  GetResvDetailResponseEntity,
  GetResvDetailResponseScheduleType,
  GetResvDetailResponseDoctor,
  GetResvDetailResponsePatient,
  GetResvDetailResponseResv,
  GetResvDetailResponseResvExtra,
  KeyValueInfo,
  Appeals,
  AppealsHistory,
  PrescInfoEntity,
  PrescInfoDiag,
  PrescInfoPrescription,
]

/** The records module's converter. */
export const JsonConvert = createJsonConvert(recordEntities)
