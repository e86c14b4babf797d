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

let requestCode: RequestModule | null = null
let requestLoad: Promise<RequestModule> | null = null

/** The banner's request, with the visit records' request facade; a failed load is tried again next time. */
export function loadBannerRequest(): Promise<RequestModule> {
  requestLoad ??= import('./banner_request').then(
    (m) => {
      requestCode = m
      return m
    },
    (e: unknown) => {
      requestLoad = null
      throw e
    },
  )
  return requestLoad
}

/**
 * The request's code once it has come. Even a module already here takes a task to come out of
 * `import()`: meanwhile the news' answer is drawn, and the banner's request would leave only after.
 */
export const bannerRequestNow = (): RequestModule | null => requestCode

/** Fetches both once the home has painted; its banner request leaves 300 ms after its start. */
export function preloadBanner(): void {
  void loadBannerView()
  void loadBannerRequest()
}
