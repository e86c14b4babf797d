/** The module's built pages: one chunk, loaded when the first of them opens. */
export { ChatPage } from './chat/page'
export { CallPage } from './chat/video/call/page'
export { DrugGuideLookPage } from './drug_guide_look/page'
export { EvaluatePage } from './evaluate_h5/page'
export { IllnessInfoPage } from './illness_info/page'
export { MedicalHistoryPage } from './medical_history/page'
export { MedicalLookPage } from './medical_look/page'
