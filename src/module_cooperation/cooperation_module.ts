import type { PageLoader } from '@/platform/navigator'
import { loadPlaceholderPage } from '@/tavri/route/module_routes'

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
    ['/CooperCreateSuggestionPage', loadPlaceholderPage],
    ['/CooperCreateSummaryPage', loadPlaceholderPage],
    ['/CooperEndFormPage', loadPlaceholderPage],
    ['/CooperAuditListViewPage', loadPlaceholderPage],
    ['/VuxPhotoBrowserPage', loadPhotoBrowser],
    ['/CooperSelectedDoctorPage', loadPlaceholderPage],
    ['/VideoChatRoomOnePage', loadPlaceholderPage],
    ['/IllnessInfoPage', loadPlaceholderPage],
    ['/NoCallerWaitingCallPage', loadPlaceholderPage],
    ['/CooperEndOnePage', loadPlaceholderPage],
    ['/CopperHistoryListPage', loadPlaceholderPage],
    ['/CooperHistoryDetailPage', loadPlaceholderPage],
  ])
}

/** Entry of co-consultation: its route collection, added to the app's map by the chat module. */
export const ModuleCooperation = {
  get routes(): Map<string, PageLoader> {
    return routes()
  },
}
