import { ModuleReport } from '@/module_report'
import type { PageLoader, RouteTable } from '@/platform/navigator'
import { addRoutes } from '@/platform/navigator/module_routes'

/** The pages of chat consultation, in registration order; each loads its own chunk when it first opens. */
function routes(): Map<string, PageLoader> {
  return new Map<string, PageLoader>([
    ['/chat', () => import('@/module_chat/chat/page').then((m) => m.ChatPage)],
    ['/video/call', () => import('@/module_chat/chat/video/call/page').then((m) => m.CallPage)],
    // the consultation's pictures open in the toolkit's photo browser ("images", "index")
    [
      'photoview/look',
      () => import('@/toolbox/widget/photo_browser/page').then((m) => m.VuxPhotoBrowserPage),
    ],
    ['medical/record', () => import('@/module_chat/medical_record/page').then((m) => m.MedicalRecordPage)],
    // the doctor's editors of the consultation's documents (the chat opens them for a doctor only)
    ['case', () => import('@/module_chat/medical_record/editor_page').then((m) => m.NursingSummaryEditPage)],
    ['/MedicalNoteNewPage', () => import('@/module_chat/note_edit/page').then((m) => m.MedicalNoteEditPage)],
    ['drug-guide', () => import('@/module_chat/note_edit/page').then((m) => m.DrugGuideEditPage)],
    ['illness/info', () => import('@/module_chat/illness_info/page').then((m) => m.IllnessInfoPage)],
    ['medical/look', () => import('@/module_chat/medical_look/page').then((m) => m.MedicalLookPage)],
    ['chat_EvaluateH5Page', () => import('@/module_chat/evaluate_h5/page').then((m) => m.EvaluatePage)],
    ['drug/guide/look', () => import('@/module_chat/drug_guide_look/page').then((m) => m.DrugGuideLookPage)],
    ['medical/history', () => import('@/module_chat/medical_history/page').then((m) => m.MedicalHistoryPage)],
    [
      'doctor/hospital/register',
      () => import('@/module_chat/hospitalization/register/page').then((m) => m.HospitalRegisterPage),
    ],
    // the doctor's day, and declining a consultation from its information page
    ['doctor/clinic/today', () => import('@/module_chat/doctor_day/page').then((m) => m.DoctorDayPage)],
    ['refuse', () => import('@/module_chat/refuse/page').then((m) => m.RefusePage)],
    // a doctor adds a reply phrase for the department, from the empty quick-reply sheet
    ['fast/reply', () => import('@/module_chat/chat/fast_reply/add/page').then((m) => m.PhraseAddPage)],
  ])
}

/** The pages that other modules plug into chat's table as they load (the co-consultation pages). */
const plugged: Array<() => ReadonlyMap<string, PageLoader>> = []

/** Adds a module's pages to chat's table, after chat's own; a module plugs in once. */
export function plugChatRoutes(routesOf: () => ReadonlyMap<string, PageLoader>): void {
  if (!plugged.includes(routesOf)) plugged.push(routesOf)
}

/** Entry of chat consultation; it brings the co-consultation and report pages along. */
export const ModuleChat = {
  initRoutes(map: RouteTable): void {
    addRoutes(map, routes())
    for (const routesOf of plugged) addRoutes(map, routesOf())
    ModuleReport.initRoutes(map)
  },
}
