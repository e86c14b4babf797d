/*
 * Builds the app's route table, a Map from route name to a function that loads the page. The
 * shell's names go in first, then each module adds its own to the same Map, so the order of the
 * calls sets both the order of the names and which loader wins when two share a name. buildRoutes
 * adds the test pages where they are allowed. PLACEHOLDER_ROUTES is worked out once at load, from
 * a separate table without test pages, by comparing each loader with the shared placeholder
 * loader.
 */
import { ModuleAddress } from '@/module_address'
import { ModuleChat } from '@/module_chat'
// the co-consultation module plugs its pages and its service into chat as it loads
import '@/module_cooperation'
import { ModuleMedicalRecords } from '@/module_medical_records'
import { ModuleNotification } from '@/module_notification'
import { ModulePatient } from '@/module_patient'
import { ModulePay } from '@/module_pay'
import { ModuleReport } from '@/module_report'
import { ModuleReservation } from '@/module_reservation'
import type { PageLoader, RouteTable } from '@/platform/navigator'
import { loadPlaceholderPage } from './module_routes'
import { loadMainPage, loadWelcome, testPagesOn } from './start_routes'

export { loadHome, TEST_PAGES_META } from './start_routes'

/** The shell's own pages, in registration order. */
function shellRoutes(): Map<string, PageLoader> {
  // The arrow functions start their import only when called, so building the table does not load
  // their pages; a static import of a page here would load it at start. Each one then picks the
  // component out of the module, since the module object itself is not a page. Callers must match
  // the names letter for letter, so '/hosptial/detail' has to keep its spelling.
  return new Map<string, PageLoader>([
    ['/main', loadMainPage],
    ['/login/welcome', loadWelcome],
    ['/login', () => import('@/tavri/ui/login/phone/page').then((m) => m.PhoneLoginPage)],
    ['/login/verify_code', () => import('@/tavri/ui/login/verify_code/page').then((m) => m.VerifyCodePage)],
    ['/login/password', () => import('@/tavri/ui/login/password/page').then((m) => m.PasswordLoginPage)],
    ['/login/method', () => import('@/tavri/ui/login/method/page').then((m) => m.LoginMethodPage)],
    [
      '/login/forget_password',
      () => import('@/tavri/ui/login/forget_password/page').then((m) => m.ForgetPasswordPage),
    ],
    [
      '/login/forget_password/smscode',
      () => import('@/tavri/ui/login/forget_password_smscode/page').then((m) => m.SmscodePage),
    ],
    [
      '/login/forget_password/reset_password',
      () => import('@/tavri/ui/login/forget_password_reset/page').then((m) => m.ResetPasswordPage),
    ],
    ['/login/cert', () => import('@/tavri/ui/login/cert/page').then((m) => m.CertLoginPage)],
    ['/reservation/view/schedule', ModuleReservation.loadViewSchedulePage],
    ['/settings', () => import('@/tavri/ui/settings/settings/page').then((m) => m.SettingsPage)],
    [
      '/settings/change_pwd',
      () => import('@/tavri/ui/settings/change_pwd/page').then((m) => m.ChangePwdPage),
    ],
    [
      '/settings/change_phone',
      () => import('@/tavri/ui/settings/change_phone/page').then((m) => m.ChangePhonePage),
    ],
    [
      '/settings/change_phone/set_phone',
      () => import('@/tavri/ui/settings/set_phone/page').then((m) => m.SetPhonePage),
    ],
    ['/person_center/my_focus', () => import('@/tavri/ui/main/my_focus/page').then((m) => m.MyFocusPage)],
    ['/news', () => import('@/tavri/ui/news/news_page/page').then((m) => m.NewsPage)],
    ['/about', () => import('@/tavri/ui/settings/about/page').then((m) => m.AboutPage)],
    ['webview', () => import('@/tavri/ui/webview/web_h5/page').then((m) => m.WebH5Page)],
    [
      'information-webview',
      () => import('@/tavri/ui/webview/information/page').then((m) => m.InformationWebviewPage),
    ],
    [
      '/hosptial/introduce',
      () => import('@/tavri/ui/hospital/home/page').then((m) => m.HosptialIntroducePage),
    ],
    [
      '/hosptial/doctor/list',
      () => import('@/tavri/ui/hospital/doctor_list/page').then((m) => m.HosptialDoctorListPage),
    ],
    ['/hosptial/detail', () => import('@/tavri/ui/hospital/detail/page').then((m) => m.HosptialDetailPage)],
    [
      '/hosptial/dept/detail',
      () => import('@/tavri/ui/hospital/dept/detail/page').then((m) => m.HosptialDeptDetailPage),
    ],
    ['richtext', () => import('@/tavri/ui/hospital/richtext/page').then((m) => m.RichTextPage)],
    ['/health_card', () => import('@/tavri/ui/main/health_card/page').then((m) => m.HealthCardPage)],
    ['/health_card/charge_pay', () => import('@/tavri/ui/main/charge_pay/page').then((m) => m.ChargePayPage)],
    [
      '/health_card/charge_record',
      () => import('@/tavri/ui/main/charge_record/page').then((m) => m.ChargeRecordPage),
    ],
    [
      'smart_guidance/home',
      () => import('@/tavri/ui/smart_guidance/home/page').then((m) => m.GuidanceHomePage),
    ],
    [
      'smart_guidance/question',
      () => import('@/tavri/ui/smart_guidance/question/page').then((m) => m.SymptomQuestionPage),
    ],
    [
      'smart_guidance/result',
      () => import('@/tavri/ui/smart_guidance/result/page').then((m) => m.SymptomResultPage),
    ],
    [
      'smart_guidance/disease',
      () => import('@/tavri/ui/smart_guidance/disease/page').then((m) => m.DiseasePage),
    ],
    [
      'smart_guidance/part_list',
      () => import('@/tavri/ui/smart_guidance/part_list/page').then((m) => m.PartListPage),
    ],
    [
      'smart_guidance/result/department',
      () => import('@/tavri/ui/smart_guidance/result_department/page').then((m) => m.ResultDepartmentPage),
    ],
    [
      'satisfaction-evaluate',
      () => import('@/tavri/ui/satisfaction/evaluate_list/page').then((m) => m.EvaluateListPage),
    ],
    ['patient_drug', () => import('@/tavri/ui/drug/search/page').then((m) => m.DrugSearchPage)],
    ['importatnt-news', () => import('@/tavri/ui/news/important_news/page').then((m) => m.ImportantNewsPage)],
    ['operation/list', () => import('@/tavri/ui/operation/list/page').then((m) => m.OperationListPage)],
    ['operation/detail', () => import('@/tavri/ui/operation/detail/page').then((m) => m.OperationPage)],
  ])
}

/** Test runs only: the two pages of the navigator check (and the toolkit gallery). */
export const TEST_ROUTES: readonly string[] = ['/skeleton/first', '/skeleton/second']

/** The app's own pages: the shell's first, then each module's, in this order. */
function appRoutes(): RouteTable {
  // A new Map on each call, so buildRoutes can add to its table without touching the one behind
  // PLACEHOLDER_ROUTES. That list calls this function while the file loads, so each module's
  // initRoutes must be ready by then.
  const routes: RouteTable = shellRoutes()
  // The shell's 39 names take places 0 to 38, so the first name added here lands at 39.
  ModuleReservation.initRoutes(routes)
  ModulePay.initRoutes(routes)
  // Chat registers the 11 report names too. They keep the place they get here, ahead of the
  // notification names, while ModuleReport further down sets their loaders again and wins. Calling
  // ModuleReport before chat would move the names and leave chat's loaders in force.
  ModuleChat.initRoutes(routes)
  ModuleNotification.initRoutes(routes)
  ModuleMedicalRecords.initRoutes(routes)
  ModulePatient.initRoutes(routes)
  ModuleReport.initRoutes(routes)
  ModuleAddress.initRoutes(routes)
  return routes
}

/**
 * The app's route table: exact route names (no trimming, case and leading "/" count) to lazily
 * loaded pages. The dev server and a page the demo server marks for tests add the test pages after
 * the app's (`testPages: false` leaves them out there too).
 */
export function buildRoutes(opts: { testPages?: boolean } = {}): RouteTable {
  const routes = appRoutes()
  // False settles it before testPagesOn is asked. True does not force the pages in: it leaves the
  // decision to testPagesOn, just as no option does.
  if (opts.testPages === false || !testPagesOn()) return routes
  // The import waits until a test page is opened, so a table that holds these names costs no extra
  // load. Opening another finds the module already loaded, but testPageModules runs again on each
  // loader call.
  const pages = () => import('./test_pages').then((m) => m.testPageModules())
  // These names are new to the Map, so they go to its end and the app's names keep their places.
  routes.set('/skeleton/first', () => pages().then((m) => m.PlaceholderWelcomePage))
  routes.set('/skeleton/second', () => pages().then((m) => m.PlaceholderSecondPage))
  // TEST_ROUTES does not list this name; the route tests sort it out by its '/dev/' prefix. A
  // further test page without that prefix has to join TEST_ROUTES, or it counts as one of the
  // app's names.
  routes.set('/dev/toolkit', () => pages().then((m) => m.DevToolkitPage))
  return routes
}

/** Route names that still open the "功能暂未开放，敬请期待！" page; each page that is built leaves it. */
export const PLACEHOLDER_ROUTES: readonly string[] = [...appRoutes()]
  .filter(([, load]) => load === loadPlaceholderPage)
  .map(([name]) => name)
