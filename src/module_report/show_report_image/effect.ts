/*
 * Fetches the report picture with the headers its address calls for and hands it to the page as a
 * local object URL. A missing address, a refused request and a broken download all end in
 * `failed`.
 */
import { documentHeaders } from '@/module_report/tool/document_rules'
import { documentClient } from '@/module_report/tool/report_document'
import type { Effects } from '@/platform/page'
import { Preferences } from '@/platform/preferences/preferences'
import { Log } from '@/toolbox/log/log'
import { loggedAddress, type ShowReportImageAction, type ShowReportImageState } from './state'

export const effect: Effects<ShowReportImageState, ShowReportImageAction> = {
  init: async (ctx) => {
    const url = ctx.getState().imgUrl
    Log.debug(`imgUrl:${loggedAddress(url)}`)
    let local: string | null = null
    // Registered before the fetch and reading `local` only on closing, so the picture's memory is
    // released whenever the page goes.
    ctx.onDispose(() => {
      if (local) URL.revokeObjectURL(local)
    })
    try {
      if (!url) throw new Error('no address')
      // the token goes only where documents may carry it
      const res = await documentClient.get(url, documentHeaders(url, Preferences.getString('accessToken')))
      // An HTTP error still arrives as a response, so it is turned into a failure here.
      if (!res.ok) throw new Error(`HTTP ${res.status}`)
      const blob = await res.blob()
      // Checked before the URL is made: after closing, nothing would revoke it.
      if (ctx.isDisposed) return
      local = URL.createObjectURL(blob)
      ctx.dispatch({ type: 'loaded', src: local })
    } catch (e) {
      Log.error(`report image not loaded: ${e instanceof Error ? e.message : String(e)}`)
      if (!ctx.isDisposed) ctx.dispatch({ type: 'failed' })
    }
  },
  close: (ctx) => ctx.nav.pop(),
}
