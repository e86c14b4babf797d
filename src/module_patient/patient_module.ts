import type { PageLoader, RouteTable } from '@/platform/navigator'
import { addRoutes, loadPlaceholderPage } from '@/tavri/route/module_routes'

/**
 * The pages of patients and clinic cards, in registration order. A page that is built takes the place of its
 * placeholder through a `lazyPages(() => import('./pages'))` loader, so the module stays one chunk.
 */
function routes(): Map<string, PageLoader> {
  return new Map<string, PageLoader>([
    ['/clinic_card/create', loadPlaceholderPage],
    ['/clinic_card/id_card_upload', loadPlaceholderPage],
    ['/verify_face/apply', loadPlaceholderPage],
    ['verify_face/result', loadPlaceholderPage],
    ['/clinic_card/relative_list', loadPlaceholderPage],
    ['/clinic_card/social_card_upload', loadPlaceholderPage],
    ['/relative/detail', loadPlaceholderPage],
    ['/clinic_card/othe_card_upload', loadPlaceholderPage],
    ['patient/show/qr', loadPlaceholderPage],
  ])
}

/** Entry of patients and clinic cards. */
export const ModulePatient = {
  initRoutes(map: RouteTable): void {
    addRoutes(map, routes())
  },
}
