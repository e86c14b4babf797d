import { type CooperationService, plugChatRoutes, setCooperationService } from '@/module_chat'
import type { PageLoader } from '@/platform/navigator'

// the toolkit's photo browser serves this module's picture views
const loadPhotoBrowser: PageLoader = () =>
  import('@/toolbox/widget/photo_browser/page').then((m) => m.VuxPhotoBrowserPage)

/** The pages of co-consultation, in registration order; each loads its own chunk when it first opens. */
function routes(): Map<string, PageLoader> {
  return new Map<string, PageLoader>([
    [
      '/CooperationDetailPage',
      () => import('@/module_cooperation/mdt/detail/page').then((m) => m.CooperationDetailPage),
    ],
    [
      '/VideoChatRoomPage',
      () => import('@/module_cooperation/mdt/room/video_chat_room/page').then((m) => m.VideoChatRoomPage),
    ],
    [
      '/personInfoPage',
      () => import('@/module_cooperation/mdt/room/person_info/page').then((m) => m.PersonInfoPage),
    ],
    ['/CooperHomePage', () => import('@/module_cooperation/mdt/home/page').then((m) => m.CooperHomePage)],
    [
      '/MyParticipantListPage',
      () => import('@/module_cooperation/mdt/home/consult_list/page').then((m) => m.MyParticipantListPage),
    ],
    [
      '/MyApplyListPage',
      () => import('@/module_cooperation/mdt/home/consult_list/page').then((m) => m.MyApplyListPage),
    ],
    [
      '/CooperCreatePage',
      () => import('@/module_cooperation/mdt/create/page').then((m) => m.CooperCreatePage),
    ],
    [
      '/CooperAuditListPage',
      () => import('@/module_cooperation/mdt/audit/list/page').then((m) => m.CooperAuditListPage),
    ],
    [
      '/CooperAuditDetailPage',
      () => import('@/module_cooperation/mdt/audit/detail/page').then((m) => m.CooperAuditDetailPage),
    ],
    [
      '/CooperAuditAgreePage',
      () => import('@/module_cooperation/mdt/audit/agree/page').then((m) => m.CooperAuditAgreePage),
    ],
    [
      '/CooperAuditRejected',
      () => import('@/module_cooperation/mdt/audit/rejected/page').then((m) => m.CooperAuditRejectedPage),
    ],
    [
      '/CooperDoctorSelectedPage',
      () =>
        import('@/module_cooperation/mdt/audit/doctor_selected/page').then((m) => m.CooperDoctorSelectedPage),
    ],
    [
      '/CooperPatientSelectedPage',
      () =>
        import('@/module_cooperation/mdt/create/patient_selected/page').then(
          (m) => m.CooperPatientSelectedPage,
        ),
    ],
    [
      '/CooperEndDetailPage',
      () => import('@/module_cooperation/mdt/finished/end_detail/page').then((m) => m.CooperEndDetailPage),
    ],
    [
      '/CooperEndSuggestionPage',
      () =>
        import('@/module_cooperation/mdt/finished/suggestion/page').then((m) => m.CooperEndSuggestionPage),
    ],
    [
      '/CooperEndSummaryPage',
      () => import('@/module_cooperation/mdt/finished/summary/page').then((m) => m.CooperEndSummaryPage),
    ],
    [
      '/CooperCreateSuggestionPage',
      () =>
        import('@/module_cooperation/ui/create_suggestion/page').then((m) => m.CooperCreateSuggestionPage),
    ],
    [
      '/CooperCreateSummaryPage',
      () =>
        import('@/module_cooperation/mdt/finished/summary_editor/page').then(
          (m) => m.CooperCreateSummaryPage,
        ),
    ],
    [
      '/CooperEndFormPage',
      () => import('@/module_cooperation/mdt/room/end_form/page').then((m) => m.CooperEndFormPage),
    ],
    [
      '/CooperAuditListViewPage',
      () => import('@/module_cooperation/mdt/audit/list_view/page').then((m) => m.CooperAuditListViewPage),
    ],
    ['/VuxPhotoBrowserPage', loadPhotoBrowser],
    [
      '/CooperSelectedDoctorPage',
      () =>
        import('@/module_cooperation/ui/cooper_one_to_one/selected_doctor/page').then(
          (m) => m.CooperSelectedDoctorPage,
        ),
    ],
    [
      '/VideoChatRoomOnePage',
      () =>
        import('@/module_cooperation/ui/cooper_one_to_one/video_chat_room/page').then(
          (m) => m.VideoChatRoomOnePage,
        ),
    ],
    [
      '/IllnessInfoPage',
      () =>
        import('@/module_cooperation/ui/cooper_one_to_one/person_disp_info/page').then(
          (m) => m.IllnessInfoPage,
        ),
    ],
    [
      '/NoCallerWaitingCallPage',
      () =>
        import('@/module_cooperation/ui/cooper_one_to_one/no_caller_waiting_call/page').then(
          (m) => m.NoCallerWaitingCallPage,
        ),
    ],
    [
      '/CooperEndOnePage',
      () =>
        import('@/module_cooperation/ui/cooper_one_to_one/cooper_end/page').then((m) => m.CooperEndOnePage),
    ],
    [
      '/CopperHistoryListPage',
      () =>
        import('@/module_cooperation/ui/cooper_one_to_one/cooper_history/page').then(
          (m) => m.CopperHistoryListPage,
        ),
    ],
    [
      '/CooperHistoryDetailPage',
      () =>
        import('@/module_cooperation/ui/cooper_one_to_one/cooper_history/detail/page').then(
          (m) => m.CooperHistoryDetailPage,
        ),
    ],
    // the patient's records that the consultation screens and the co-consultation room open
    [
      'mr-patient-home',
      () => import('@/module_cooperation/ui/patient_records/page').then((m) => m.PatientRecordsPage),
    ],
  ])
}

const loadService = () =>
  import('@/module_cooperation/service/chat_cooperation').then((m) => m.chatCooperation)

/** The chat input box asks the co-consultation service, which loads on its first use. */
const chatCooperation: CooperationService = {
  lookup: async (ctx, orderNo) => (await loadService()).lookup(ctx, orderNo),
  callAgain: async (ctx, orderNo) => (await loadService()).callAgain(ctx, orderNo),
}
setCooperationService(chatCooperation)
// the co-consultation pages come into the app's table with chat's
plugChatRoutes(routes)

/** Entry of co-consultation: its route collection, added to the app's map by the chat module. */
export const ModuleCooperation = {
  get routes(): Map<string, PageLoader> {
    return routes()
  },
}
