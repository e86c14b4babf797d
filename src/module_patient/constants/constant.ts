import { AppSettings } from '@/toolbox/config/app_settings'

/** Keys of the patient module: the stored current patient and the binding pages' field maps. */
export const Constant = {
  keyPatientInfo: 'patientInfo',
  keyNationInfo: 'nationInfo',
  keySexInfo: 'sexInfo',
  keyRelationInfo: 'relationInfo',
  keyPersonNo: 'person_no',
  keySsn: 'SSN',
  keyRemark: 'remark',
  keyPhoneNo: 'phone_no',
  keyIdno: 'idno',
  keyBirth: 'birth',
  keyNation: 'nation',
  keyAddress: 'address',
  keySex: 'sex',
  keyName: 'name',
  keyRelation: 'relation',
} as const

/** Where the verification app sends the user back to when a face verification ends. */
export const FACE_RETURN_URL = AppSettings.faceReturnUrl

/** The patient list's uses ("from"): management, a picker for another page, the home entries. */
export const ListFrom = { manage: 0, pick: 1, home: 2 } as const
