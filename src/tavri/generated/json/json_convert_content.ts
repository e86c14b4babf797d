import { createJsonConvert, type EntityClass } from '../../../toolbox/json/json_engine'
import { BaseRequestInfoEntity } from '../../bean/base_request_info_entity'
import { ChangePhoneRequestInfoEntity } from '../../bean/change_phone_request_info_entity'
import { ChangePwdRequestInfoEntity } from '../../bean/change_pwd_request_info_entity'
import { ChargeRecordInfoEntity } from '../../bean/charge_record_info_entity'
import { EHealthCardInfoEntity } from '../../bean/e_health_card_info_entity'
import { FeatureInfoEntity } from '../../bean/feature_info_entity'
import {
  GetCaptchaDataResponseInfoData,
  GetCaptchaDataResponseInfoEntity,
} from '../../bean/get_captcha_data_response_info_entity'
import { GetChargeRecordsEntity } from '../../bean/get_charge_records_entity'
import { GetDeptInfoDoctor, GetDeptInfoEntity } from '../../bean/get_dept_info_entity'
import { GetExpertListDoctor, GetExpertListEntity } from '../../bean/get_expert_list_entity'
import { GetHasSetPwdEntity } from '../../bean/get_has_set_pwd_entity'
import { GetHosptialInfoEntity } from '../../bean/get_hosptial_info_entity'
import { GetNewsResponseItem } from '../../bean/get_news_response_entity'
import { GetSmscodeRequestInfoEntity } from '../../bean/get_smscode_request_info_entity'
import { GetTicketInfoEntity } from '../../bean/get_ticket_info_entity'
import { GetWebEntity } from '../../bean/get_web_entity'
import { HospitalUserInfoEntity } from '../../bean/hospital_user_info_entity'
import { HosptialDescInfoEntity } from '../../bean/hosptial_desc_info_entity'
import { HosptialRichTextInfoEntity } from '../../bean/hosptial_rich_text_info_entity'
import { ImInfoEntity } from '../../bean/im_info_entity'
import { GetNewsResponseEntity, InformationEntity } from '../../bean/information_entity'
import { LoginRequestInfoEntity } from '../../bean/login_request_info_entity'
import {
  LoginResultInfoEntity,
  LoginResultInfoExtra,
  LoginResultInfoStatus,
  LoginResultInfoUser,
} from '../../bean/login_result_info_entity'
import { MsgSummaryEntity } from '../../bean/msg_summary_entity'
import { OperationDetailEntity } from '../../bean/operation_detail_entity'
import { OperationListEntity } from '../../bean/operation_list_entity'
import { ResetPwdRequestInfoEntity } from '../../bean/reset_pwd_request_info_entity'
import { SubmitJpushIdRequestEntity } from '../../bean/submit_jpush_id_request_entity'
import { VerifyOcrCardRequestInfoEntity } from '../../bean/verify_ocr_card_request_info_entity'
import { VersionInfoEntity } from '../../bean/version_info_entity'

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
