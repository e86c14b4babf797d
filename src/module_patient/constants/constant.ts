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
