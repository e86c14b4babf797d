/** Modules a cold start loads on demand before the tabs draw, in the order it loads them. */
export const START_CHAIN = [
  'src/tavri/ui/login/welcome/page.ts',
  'src/tavri/launch/launch_init.ts',
  'src/tavri/ui/main/main/page.ts',
]

/**
 * The app's whole route table. A cold start opens the welcome page and the main page from a table
 * of their own and loads this one once the start is done (or with the first other page): no page
 * beyond those opens before it has loaded.
 */
export const ROUTE_TABLE = 'src/tavri/route/routes.ts'

/**
 * Modules the main page loads once the home has drawn, by the chunk that holds what they need
 * beyond the start-up chain: the banner of unfinished visits, wanted 300 ms after the home's
 * start, comes as one file instead of some fifteen small ones. The dialogs come first: the
 * dialog a first start opens on the welcome page (the consent) fetches its own code alone.
 */
export const AFTER_START = {
  dialogs: ['src/toolbox/widget/dialog/dialog_kit.ts'],
  'home-banner': [
    'src/tavri/ui/main/home/banner_request.ts',
    'src/module_medical_records/widget/un_finish_resv_banner/un_finish_resv_banner.tsx',
  ],
}
