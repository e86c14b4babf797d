/** Route names the consultation screens open each other by. */
export const MdtRoutes = {
  home: '/CooperHomePage',
  myApplyList: '/MyApplyListPage',
  myParticipantList: '/MyParticipantListPage',
  create: '/CooperCreatePage',
  patientSelected: '/CooperPatientSelectedPage',
  detail: '/CooperationDetailPage',
  endDetail: '/CooperEndDetailPage',
  endSuggestion: '/CooperEndSuggestionPage',
  endSummary: '/CooperEndSummaryPage',
  createSuggestion: '/CooperCreateSuggestionPage',
  createSummary: '/CooperCreateSummaryPage',
  videoRoom: '/VideoChatRoomPage',
  personInfo: '/personInfoPage',
  endForm: '/CooperEndFormPage',
  auditList: '/CooperAuditListPage',
  auditListView: '/CooperAuditListViewPage',
  auditDetail: '/CooperAuditDetailPage',
  auditAgree: '/CooperAuditAgreePage',
  auditRejected: '/CooperAuditRejected',
  doctorSelected: '/CooperDoctorSelectedPage',
} as const

/**
 * Stands apart from MdtRoutes, so a loop over that object, or a type built from its values, does
 * not include the photo browser. As a const string it has its exact text as its type, which the
 * entries above get from `as const`.
 */
export const PHOTO_BROWSER_ROUTE = '/VuxPhotoBrowserPage'
