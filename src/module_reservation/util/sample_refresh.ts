import type { EffectContext } from '@/platform/page'
import type { LoadDone } from '@/toolbox/widget/list/paged_scroll'

/** How long a pull on a sample list shows its indicator. */
export const SAMPLE_REFRESH_MS = 2000

/**
 * A pull on a list of fixed sample items: nothing reloads, the indicator ends after 2 s. The
 * timer is the page's, so a page closed meanwhile gets no late completion.
 */
export function endSampleRefresh(
  ctx: Pick<EffectContext<unknown, never>, 'setTimeout'>,
  done: LoadDone,
): void {
  ctx.setTimeout(() => done(true), SAMPLE_REFRESH_MS)
}
