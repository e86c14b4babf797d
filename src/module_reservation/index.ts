// The face of module_reservation: what the rest of the app may use of it. Other folders import
// only this file; the list is drawn from their imports (see the layer check in .dependency-cruiser.cjs).

export type { DepartmantItems } from './bean/department_entity'
export { DepartmentEntity } from './bean/department_entity'
export { DoctorInfoEntity } from './bean/doctor_info_entity'
export { DoctorListEntity } from './bean/doctor_list_entity'
export { GetWebEntity } from './bean/get_web_entity'
export type { QuestionItem } from './bean/question_entity'
export { QuestionEntity } from './bean/question_entity'
export { ModuleReservation } from './reservation_module'
export { ApiUrl } from './tool/api_url'
export { HttpUtil } from './tool/http_util'
export { OptionSheet } from './ui/disease_description/options/option_sheet'
export { effect } from './ui/evaluate_h5/effect'
export { hasUnsavedInput, initState, reducer } from './ui/evaluate_h5/state'
export { view } from './ui/evaluate_h5/view'
export { isSelected, REMARK_CODE, submitSelection, toggleSelection } from './util/history_selection'
