import { type CooperationService, setCooperationService } from '@/module_chat/chat/input/cooperation'
import type { PageLoader } from '@/platform/navigator'
import { lazyPages, loadPlaceholderPage } from '@/tavri/route/module_routes'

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
    ['/CooperationDetailPage', loadPlaceholderPage],
    ['/VideoChatRoomPage', loadPlaceholderPage],
    ['/personInfoPage', loadPlaceholderPage],
    ['/CooperHomePage', loadPlaceholderPage],
    ['/MyParticipantListPage', loadPlaceholderPage],
    ['/MyApplyListPage', loadPlaceholderPage],
    ['/CooperCreatePage', loadPlaceholderPage],
    ['/CooperAuditListPage', loadPlaceholderPage],
    ['/CooperAuditDetailPage', loadPlaceholderPage],
    ['/CooperAuditAgreePage', loadPlaceholderPage],
    ['/CooperAuditRejected', loadPlaceholderPage],
    ['/CooperDoctorSelectedPage', loadPlaceholderPage],
    ['/CooperPatientSelectedPage', loadPlaceholderPage],
    ['/CooperEndDetailPage', loadPlaceholderPage],
    ['/CooperEndSuggestionPage', loadPlaceholderPage],
    ['/CooperEndSummaryPage', loadPlaceholderPage],
    ['/CooperCreateSuggestionPage', page((m) => m.CooperCreateSuggestionPage)],
    ['/CooperCreateSummaryPage', loadPlaceholderPage],
    ['/CooperEndFormPage', loadPlaceholderPage],
    ['/CooperAuditListViewPage', loadPlaceholderPage],
    ['/VuxPhotoBrowserPage', loadPhotoBrowser],
    ['/CooperSelectedDoctorPage', page((m) => m.CooperSelectedDoctorPage)],
    ['/VideoChatRoomOnePage', page((m) => m.VideoChatRoomOnePage)],
    ['/IllnessInfoPage', page((m) => m.IllnessInfoPage)],
    ['/NoCallerWaitingCallPage', page((m) => m.NoCallerWaitingCallPage)],
    ['/CooperEndOnePage', page((m) => m.CooperEndOnePage)],
    ['/CopperHistoryListPage', page((m) => m.CopperHistoryListPage)],
    ['/CooperHistoryDetailPage', page((m) => m.CooperHistoryDetailPage)],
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
