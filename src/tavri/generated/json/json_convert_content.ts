/*
 * Gathers the shell's entity classes into one array and builds the shell's JSON converter from it
 * once, when the module loads. A caller passes the converter a class, or listOf of a class for a
 * JSON array, together with the raw data, and gets back instances filled by the class's own field
 * table. A new entity needs three edits here: its import, its name in SHELL_ENTITY_ORDER and the
 * class itself at the same index in shellEntities. Only the class array reaches the converter; the
 * name list is what the registry test compares it with.
 */
import { BaseRequestInfoEntity } from '@/tavri/bean/base_request_info_entity'
import { ChangePhoneRequestInfoEntity } from '@/tavri/bean/change_phone_request_info_entity'
import { ChangePwdRequestInfoEntity } from '@/tavri/bean/change_pwd_request_info_entity'
import { ChargeRecordInfoEntity } from '@/tavri/bean/charge_record_info_entity'
import { EHealthCardInfoEntity } from '@/tavri/bean/e_health_card_info_entity'
import { FeatureInfoEntity } from '@/tavri/bean/feature_info_entity'
import {
  GetCaptchaDataResponseInfoData,
  GetCaptchaDataResponseInfoEntity,
} from '@/tavri/bean/get_captcha_data_response_info_entity'
import { GetChargeRecordsEntity } from '@/tavri/bean/get_charge_records_entity'
import { GetDeptInfoDoctor, GetDeptInfoEntity } from '@/tavri/bean/get_dept_info_entity'
import { GetExpertListDoctor, GetExpertListEntity } from '@/tavri/bean/get_expert_list_entity'
import { GetHasSetPwdEntity } from '@/tavri/bean/get_has_set_pwd_entity'
import { GetHosptialInfoEntity } from '@/tavri/bean/get_hosptial_info_entity'
import { GetNewsResponseItem } from '@/tavri/bean/get_news_response_entity'
import { GetSmscodeRequestInfoEntity } from '@/tavri/bean/get_smscode_request_info_entity'
import { GetTicketInfoEntity } from '@/tavri/bean/get_ticket_info_entity'
import { GetWebEntity } from '@/tavri/bean/get_web_entity'
import { HospitalUserInfoEntity } from '@/tavri/bean/hospital_user_info_entity'
import { HosptialDescInfoEntity } from '@/tavri/bean/hosptial_desc_info_entity'
import { HosptialRichTextInfoEntity } from '@/tavri/bean/hosptial_rich_text_info_entity'
import { ImInfoEntity } from '@/tavri/bean/im_info_entity'
import { GetNewsResponseEntity, InformationEntity } from '@/tavri/bean/information_entity'
import { LoginRequestInfoEntity } from '@/tavri/bean/login_request_info_entity'
import {
  LoginResultInfoDoctor,
  LoginResultInfoEntity,
  LoginResultInfoExtra,
  LoginResultInfoStatus,
  LoginResultInfoUser,
} from '@/tavri/bean/login_result_info_entity'
import { MsgSummaryEntity } from '@/tavri/bean/msg_summary_entity'
import { OperationDetailEntity } from '@/tavri/bean/operation_detail_entity'
import { OperationListEntity } from '@/tavri/bean/operation_list_entity'
import { ResetPwdRequestInfoEntity } from '@/tavri/bean/reset_pwd_request_info_entity'
import { SubmitJpushIdRequestEntity } from '@/tavri/bean/submit_jpush_id_request_entity'
import { VerifyOcrCardRequestInfoEntity } from '@/tavri/bean/verify_ocr_card_request_info_entity'
import { VersionInfoEntity } from '@/tavri/bean/version_info_entity'
import { createJsonConvert, type EntityClass } from '@/toolbox/json/json_engine'

/**
 * Every shell entity class, in registry order. A class joins `shellEntities` at its place in
 * this list (the registry test holds the two together); look-ups take the first match.
 */
export const SHELL_ENTITY_ORDER = [
  'OperationDetailEntity',
  'GetExpertListEntity',
  'GetExpertListDoctor',
  'GetWebEntity',
  'EHealthCardInfoEntity',
  'GetCaptchaDataResponseInfoEntity',
  'GetCaptchaDataResponseInfoData',
  'InformationEntity',
  'GetHosptialInfoEntity',
  'LoginRequestInfoEntity',
  'GetChargeRecordsEntity',
  'ChargeRecordInfoEntity',
  'ImInfoEntity',
  'LoginResultInfoEntity',
  'LoginResultInfoUser',
  'LoginResultInfoStatus',
  'LoginResultInfoExtra',
  'LoginResultInfoDoctor',
  'HospitalUserInfoEntity',
  'VersionInfoEntity',
  'OperationListEntity',
  'FeatureInfoEntity',
  'GetHasSetPwdEntity',
  'SubmitJpushIdRequestEntity',
  'GetDeptInfoEntity',
  'GetDeptInfoDoctor',
  'ChangePwdRequestInfoEntity',
  'HosptialRichTextInfoEntity',
  'GetNewsResponseEntity',
  'GetNewsResponseItem',
  'HosptialDescInfoEntity',
  'GetSmscodeRequestInfoEntity',
  'ChangePhoneRequestInfoEntity',
  'ResetPwdRequestInfoEntity',
  'BaseRequestInfoEntity',
  'VerifyOcrCardRequestInfoEntity',
  'MsgSummaryEntity',
  'GetTicketInfoEntity',
] as const

/**
 * Has to match SHELL_ENTITY_ORDER place by place, since the registry test maps these classes to
 * their typeName and compares the two lists in order. VersionInfoEntity, for example, is at index
 * 19 in both; a class inserted before it in one list alone moves it to 20 there and the test
 * fails. Classes used inside another entity, such as LoginResultInfoUser within
 * LoginResultInfoEntity, have entries of their own. Mind the imports when editing:
 * GetNewsResponseEntity comes from information_entity, while GetNewsResponseItem comes from
 * get_news_response_entity.
 */
export const shellEntities: readonly EntityClass[] = [
  OperationDetailEntity,
  GetExpertListEntity,
  GetExpertListDoctor,
  GetWebEntity,
  EHealthCardInfoEntity,
  GetCaptchaDataResponseInfoEntity,
  GetCaptchaDataResponseInfoData,
  InformationEntity,
  GetHosptialInfoEntity,
  LoginRequestInfoEntity,
  GetChargeRecordsEntity,
  ChargeRecordInfoEntity,
  ImInfoEntity,
  LoginResultInfoEntity,
  LoginResultInfoUser,
  LoginResultInfoStatus,
  LoginResultInfoExtra,
  LoginResultInfoDoctor,
  HospitalUserInfoEntity,
  VersionInfoEntity,
  OperationListEntity,
  FeatureInfoEntity,
  GetHasSetPwdEntity,
  SubmitJpushIdRequestEntity,
  GetDeptInfoEntity,
  GetDeptInfoDoctor,
  ChangePwdRequestInfoEntity,
  HosptialRichTextInfoEntity,
  GetNewsResponseEntity,
  GetNewsResponseItem,
  HosptialDescInfoEntity,
  GetSmscodeRequestInfoEntity,
  ChangePhoneRequestInfoEntity,
  ResetPwdRequestInfoEntity,
  BaseRequestInfoEntity,
  VerifyOcrCardRequestInfoEntity,
  MsgSummaryEntity,
  GetTicketInfoEntity,
]

/** The shell's converter: `JsonConvert.fromJsonAsT(listOf(FeatureInfoEntity), data)`. */
export const JsonConvert = createJsonConvert(shellEntities)
