/** The module's built pages: one chunk, loaded when the first of them opens. */
export { MedicalRecordsPage } from './ui/medical_records/page'
