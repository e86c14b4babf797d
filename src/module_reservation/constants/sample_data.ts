/**
 * The made-up patient, doctor and numbers that the inpatient and examination-booking pages show
 * until the hospital's systems serve them. None of them belongs to a real person.
 */
export const SampleData = {
  patientName: '林小雨',
  /** "女  30岁": gender and age with two blanks between them. */
  genderAge: '女  30岁',
  feeCategory: '自费',
  birthDate: '1988-07-09',
  idNumber: '110101198807090000',
  doctorName: '周明',
  /** The inpatient code behind the patient card's QR code; its first five characters are its caption. */
  inpatientCode: 'ZY2018112800017',
  phone: '13900000000',
  serialNo: '2018040410330001',
} as const

/** The caption under the patient card's QR code. */
export const inpatientCodeCaption = (): string => SampleData.inpatientCode.slice(0, 5)
