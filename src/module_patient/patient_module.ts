import type { PageLoader, RouteTable } from '@/platform/navigator'
import { addRoutes, lazyPages } from '@/tavri/route/module_routes'

const page = lazyPages(() => import('./pages'))

/** The pages of patients and clinic cards, in registration order; the built ones share one chunk. */
function routes(): Map<string, PageLoader> {
  return new Map<string, PageLoader>([
    ['/clinic_card/create', page((m) => m.ClinicCardCreatePage)],
    ['/clinic_card/id_card_upload', page((m) => m.IdCardUploadPage)],
    ['/verify_face/apply', page((m) => m.ApplyVerifyFacePage)],
    ['verify_face/result', page((m) => m.VerifyFaceResultPage)],
    ['/clinic_card/relative_list', page((m) => m.RelativeListPage)],
    ['/clinic_card/social_card_upload', page((m) => m.SocialCardUploadPage)],
    ['/relative/detail', page((m) => m.RelativeDetailPage)],
    ['/clinic_card/othe_card_upload', page((m) => m.OtherCardUploadPage)],
    ['patient/show/qr', page((m) => m.ShowQrPage)],
  ])
}

/** Entry of patients and clinic cards. */
export const ModulePatient = {
  initRoutes(map: RouteTable): void {
    addRoutes(map, routes())
  },
}
