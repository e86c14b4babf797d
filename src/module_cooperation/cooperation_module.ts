import { type CooperationService, setCooperationService } from '@/module_chat/chat/input/cooperation'
import type { PageLoader } from '@/platform/navigator'
import { lazyPages } from '@/tavri/route/module_routes'

const loadPages = () => import('./pages')
const page = lazyPages(loadPages)

// the toolkit's photo browser serves this module's picture views
const loadPhotoBrowser: PageLoader = () =>
  import('@/toolbox/widget/photo_browser/page').then((m) => m.VuxPhotoBrowserPage)

/**
 * The pages of co-consultation, in registration order. A page that is built takes the place of its
 * placeholder through a `lazyPages(() => import('./pages'))` loader, so the module stays one chunk.
 */
function routes(): Map<string, PageLoader> {
  return new Map<string, PageLoader>([
    ['/CooperationDetailPage', page((m) => m.CooperationDetailPage)],
    ['/VideoChatRoomPage', page((m) => m.VideoChatRoomPage)],
    ['/personInfoPage', page((m) => m.PersonInfoPage)],
    ['/CooperHomePage', page((m) => m.CooperHomePage)],
    ['/MyParticipantListPage', page((m) => m.MyParticipantListPage)],
    ['/MyApplyListPage', page((m) => m.MyApplyListPage)],
    ['/CooperCreatePage', page((m) => m.CooperCreatePage)],
    ['/CooperAuditListPage', page((m) => m.CooperAuditListPage)],
    ['/CooperAuditDetailPage', page((m) => m.CooperAuditDetailPage)],
    ['/CooperAuditAgreePage', page((m) => m.CooperAuditAgreePage)],
    ['/CooperAuditRejected', page((m) => m.CooperAuditRejectedPage)],
    ['/CooperDoctorSelectedPage', page((m) => m.CooperDoctorSelectedPage)],
    ['/CooperPatientSelectedPage', page((m) => m.CooperPatientSelectedPage)],
    ['/CooperEndDetailPage', page((m) => m.CooperEndDetailPage)],
    ['/CooperEndSuggestionPage', page((m) => m.CooperEndSuggestionPage)],
    ['/CooperEndSummaryPage', page((m) => m.CooperEndSummaryPage)],
    ['/CooperCreateSuggestionPage', page((m) => m.CooperCreateSuggestionPage)],
    ['/CooperCreateSummaryPage', page((m) => m.CooperCreateSummaryPage)],
    ['/CooperEndFormPage', page((m) => m.CooperEndFormPage)],
    ['/CooperAuditListViewPage', page((m) => m.CooperAuditListViewPage)],
    ['/VuxPhotoBrowserPage', loadPhotoBrowser],
    ['/CooperSelectedDoctorPage', page((m) => m.CooperSelectedDoctorPage)],
    ['/VideoChatRoomOnePage', page((m) => m.VideoChatRoomOnePage)],
    ['/IllnessInfoPage', page((m) => m.IllnessInfoPage)],
    ['/NoCallerWaitingCallPage', page((m) => m.NoCallerWaitingCallPage)],
    ['/CooperEndOnePage', page((m) => m.CooperEndOnePage)],
    ['/CopperHistoryListPage', page((m) => m.CopperHistoryListPage)],
    ['/CooperHistoryDetailPage', page((m) => m.CooperHistoryDetailPage)],
    // the patient's records that the consultation screens and the co-consultation room open
    ['mr-patient-home', page((m) => m.PatientRecordsPage)],
  ])
}

/** The chat input box asks the co-consultation service, which loads with the module's pages. */
const chatCooperation: CooperationService = {
  lookup: async (ctx, orderNo) => (await loadPages()).chatCooperation.lookup(ctx, orderNo),
  callAgain: async (ctx, orderNo) => (await loadPages()).chatCooperation.callAgain(ctx, orderNo),
}
setCooperationService(chatCooperation)

/** Entry of co-consultation: its route collection, added to the app's map by the chat module. */
export const ModuleCooperation = {
  get routes(): Map<string, PageLoader> {
    return routes()
  },
}
