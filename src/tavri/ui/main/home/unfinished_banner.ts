import { lazyModule } from '@/toolbox/util/lazy_module'

// a lazy import of the records' banner, not through their face: through it the banner would come
// with the home's chunk
const importBanner = () =>
  import('@/module_medical_records/widget/un_finish_resv_banner/un_finish_resv_banner')

type BannerModule = Awaited<ReturnType<typeof importBanner>>

let view: Promise<BannerModule | null> | null = null

/**
 * The banner of unfinished visits, in a chunk of its own: it carries the visit records' entities,
 * which the tabs' first frame does without. Loaded once; a failed load is tried again at the next
 * call, and meanwhile the banner's slot keeps waiting.
 */
export function loadBannerView(): Promise<BannerModule | null> {
  if (view) return view
  const loading = importBanner().catch(() => {
    view = null
    return null
  })
  // marked as React's `use` marks what it waits for, so that a view drawn after it came reads it
  // at once instead of showing its fallback for a frame
  void loading.then((m) => Object.assign(loading, { status: 'fulfilled', value: m }))
  view = loading
  return loading
}

type RequestModule = typeof import('./banner_request')

const request = lazyModule<RequestModule>(() => import('./banner_request'))

/** The banner's request, with the visit records' request facade; a failed load is tried again next time. */
export const loadBannerRequest = (): Promise<RequestModule> => request.load()

/**
 * The request's code once it has come: from `import()` it would leave a task later, after the
 * news' answer has been drawn.
 */
export const bannerRequestNow = (): RequestModule | null => request.now

/** Fetches both once the home has painted; its banner request leaves 300 ms after its start. */
export function preloadBanner(): void {
  void loadBannerView()
  void loadBannerRequest()
}
