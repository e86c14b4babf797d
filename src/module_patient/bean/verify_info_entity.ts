import { type FieldTable, field, JsonEntity } from '@/toolbox/json/json_engine'

/** Body of POST "/verify/ocr": one photo of a card side. */
export class VerifyOcrCardRequestInfoEntity extends JsonEntity {
  static readonly typeName = 'VerifyOcrCardRequestInfoEntity'
  static readonly fields: FieldTable<VerifyOcrCardRequestInfoEntity> = [
    field.text('img_type', 'imgType'),
    field.text('img_base64', 'imgBase64'),
    field.text('card_side', 'cardSide'),
  ]
  /** "idcard" or "micard". */
  imgType?: string
  imgBase64?: string
  cardSide?: string
}

/** Body of POST "/verify/face" and the arguments of the face verification page. */
export class InitFaceRequestInfoEntity extends JsonEntity {
  static readonly typeName = 'InitFaceRequestInfoEntity'
  static readonly fields: FieldTable<InitFaceRequestInfoEntity> = [
    field.text('cert_type', 'certType'),
    field.text('cert_name', 'certName'),
    field.text('cert_no', 'certNo'),
    field.text('return_url', 'returnUrl'),
    field.text('use_to', 'useTo'),
    field.text('patient_id', 'patientId'),
  ]
  certType?: string
  certName?: string
  certNo?: string
  returnUrl?: string
  useTo?: string
  patientId?: string
}

/** Answer of GET "/verify/face". */
export class VerifyResultInfoEntity extends JsonEntity {
  static readonly typeName = 'VerifyResultInfoEntity'
  static readonly fields: FieldTable<VerifyResultInfoEntity> = [field.bool('passed', 'passed')]
  passed?: boolean
}

/** Answer of POST "/verify/face"; its JSON is the query of GET "/verify/face". */
export class InitFaceResponseInfoEntity extends JsonEntity {
  static readonly typeName = 'InitFaceResponseInfoEntity'
  static readonly fields: FieldTable<InitFaceResponseInfoEntity> = [
    field.text('certify_id', 'certifyId'),
    field.text('certify_url', 'certifyUrl'),
  ]
  certifyId?: string
  certifyUrl?: string
}
