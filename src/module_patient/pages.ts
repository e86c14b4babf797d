/** The module's built pages: one chunk, loaded when the first of them opens. */
export { ClinicCardCreatePage } from './ui/clinic_card_create/page'
export { IdCardUploadPage } from './ui/id_card_upload/page'
export { RelativeDetailPage } from './ui/relative_detail/page'
export { RelativeListPage } from './ui/relative_list/page'
export { ShowQrPage } from './ui/show_qr/page'
export { SocialCardUploadPage } from './ui/social_card_upload/page'
export { ApplyVerifyFacePage } from './ui/verify_face_apply/page'
export { VerifyFaceResultPage } from './ui/verify_face_result/page'
