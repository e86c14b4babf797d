// The face of module_patient: what the rest of the app may use of it. Other folders import
// only this file; the list is drawn from their imports (see the layer check in .dependency-cruiser.cjs).
export { BaseRequestInfoEntity } from './bean/base_request_info_entity'
export { PatientInfoEntity } from './bean/patient_info_entity'
export { Constant } from './constants/constant'
export {
  AddPatientEvent,
  CleanPatientEvent,
  SelectPatientEvent,
  UpdateHomeResvBySwitchPatientEvent,
  UpdatePatientListEvent,
} from './constants/events'
export { ModulePatient } from './patient_module'
export { ApiUrl } from './tool/api_url'
export { CurrentPatient } from './tool/current_patient'
export { HttpUtil } from './tool/http_util'
export { DateUtils } from './util/date_utils'
export { DialogUtils } from './util/dialog_utils'
