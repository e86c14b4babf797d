import { type FieldTable, field, JsonEntity } from '@/toolbox/json/json_engine'

/** A captcha answer wrapped in "data". */
export class GetCaptchaDataResponseInfoEntity extends JsonEntity {
  static readonly typeName = 'GetCaptchaDataResponseInfoEntity'
  static readonly fields: FieldTable<GetCaptchaDataResponseInfoEntity> = [
    field.entity('data', 'data', () => GetCaptchaDataResponseInfoData),
  ]
  data?: GetCaptchaDataResponseInfoData
}

/** A captcha: its key and its picture. */
export class GetCaptchaDataResponseInfoData extends JsonEntity {
  static readonly typeName = 'GetCaptchaDataResponseInfoData'
  static readonly fields: FieldTable<GetCaptchaDataResponseInfoData> = [
    field.text('captcha_key', 'captchaKey'),
    field.text('captcha_image', 'captchaImage'),
  ]
  captchaKey?: string
  /** A data address: a prefix, a comma, then the picture in Base64. */
  captchaImage?: string
}

/** The spoken alternative of a captcha: the characters of its picture. */
export class CaptchaVoiceData extends JsonEntity {
  static readonly typeName = 'CaptchaVoiceData'
  static readonly fields: FieldTable<CaptchaVoiceData> = [field.text('captcha_voice', 'captchaVoice')]
  captchaVoice?: string
}
