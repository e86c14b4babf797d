import { createJsonConvert, type EntityClass } from '../../../toolbox/json/json_engine'
import {
  LoginResultInfoEntity,
  LoginResultInfoExtra,
  LoginResultInfoStatus,
  LoginResultInfoUser,
} from '../../bean/login_result_info_entity'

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
  LoginResultInfoEntity,
  LoginResultInfoUser,
  LoginResultInfoStatus,
  LoginResultInfoExtra,
]

/** The shell's converter: `JsonConvert.fromJsonAsT(listOf(FeatureInfoEntity), data)`. */
export const JsonConvert = createJsonConvert(shellEntities)
