import { ModuleCooperation } from '@/module_cooperation/cooperation_module'
import { ModuleReport } from '@/module_report/report_module'
import type { PageLoader, RouteTable } from '@/platform/navigator'
import { addRoutes, lazyPages } from '@/tavri/route/module_routes'

const page = lazyPages(() => import('./pages'))

/** The pages of chat consultation, in registration order; the built ones share one chunk. */
function routes(): Map<string, PageLoader> {
  return new Map<string, PageLoader>([
    ['/chat', page((m) => m.ChatPage)],
    ['/video/call', page((m) => m.CallPage)],
    // the consultation's pictures open in the toolkit's photo browser ("images", "index")
    [
      'photoview/look',
      () => import('@/toolbox/widget/photo_browser/page').then((m) => m.VuxPhotoBrowserPage),
    ],
    ['medical/record', page((m) => m.MedicalRecordPage)],
    ['illness/info', page((m) => m.IllnessInfoPage)],
    ['medical/look', page((m) => m.MedicalLookPage)],
    ['chat_EvaluateH5Page', page((m) => m.EvaluatePage)],
    ['drug/guide/look', page((m) => m.DrugGuideLookPage)],
    ['medical/history', page((m) => m.MedicalHistoryPage)],
    ['doctor/hospital/register', page((m) => m.HospitalRegisterPage)],
    // the doctor's day, and declining a consultation from its information page
    ['doctor/clinic/today', page((m) => m.DoctorDayPage)],
    ['refuse', page((m) => m.RefusePage)],
  ])
}

/** Entry of chat consultation; it brings the co-consultation and report pages along. */
export const ModuleChat = {
  initRoutes(map: RouteTable): void {
    addRoutes(map, routes())
    addRoutes(map, ModuleCooperation.routes)
    ModuleReport.initRoutes(map)
  },
}
