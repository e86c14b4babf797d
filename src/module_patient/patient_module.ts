/*
 * Maps route paths to functions that import a patient page on demand, and adds them to the app's
 * route table. Nothing is imported while the table is built; a page's module loads when its
 * function is called.
 */
import type { PageLoader, RouteTable } from '@/platform/navigator'
import { addRoutes } from '@/platform/navigator/module_routes'

/** The pages of patients and clinic cards, in registration order; each loads its own chunk when it first opens. */
function routes(): Map<string, PageLoader> {
  // Each loader picks the named component out of the imported module, so renaming a page's export
  // means changing it here too. Paths must stay unique: a repeated key in a `Map` silently
  // replaces the earlier loader.
  return new Map<string, PageLoader>([
    [
      '/clinic_card/create',
      () => import('@/module_patient/ui/clinic_card_create/page').then((m) => m.ClinicCardCreatePage),
    ],
    [
      '/clinic_card/id_card_upload',
      () => import('@/module_patient/ui/id_card_upload/page').then((m) => m.IdCardUploadPage),
    ],
    [
      '/verify_face/apply',
      () => import('@/module_patient/ui/verify_face_apply/page').then((m) => m.ApplyVerifyFacePage),
    ],
    [
      'verify_face/result',
      () => import('@/module_patient/ui/verify_face_result/page').then((m) => m.VerifyFaceResultPage),
    ],
    [
      '/clinic_card/relative_list',
      () => import('@/module_patient/ui/relative_list/page').then((m) => m.RelativeListPage),
    ],
    [
      '/clinic_card/social_card_upload',
      () => import('@/module_patient/ui/social_card_upload/page').then((m) => m.SocialCardUploadPage),
    ],
    [
      '/relative/detail',
      () => import('@/module_patient/ui/relative_detail/page').then((m) => m.RelativeDetailPage),
    ],
    [
      '/clinic_card/othe_card_upload',
      () => import('@/module_patient/ui/other_card_upload/page').then((m) => m.OtherCardUploadPage),
    ],
    ['patient/show/qr', () => import('@/module_patient/ui/show_qr/page').then((m) => m.ShowQrPage)],
  ])
}

/** Entry of patients and clinic cards. */
export const ModulePatient = {
  // Adds to the caller's table in place and returns nothing; the patient paths are not in that
  // table before this call.
  initRoutes(map: RouteTable): void {
    addRoutes(map, routes())
  },
}
