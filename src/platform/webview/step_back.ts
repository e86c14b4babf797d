import type { WebViewController } from './web_view_controller'

/**
 * The back button of a page that shows a web view: one page back inside the view while it has
 * an earlier page, else `leave()` (the page closes). Nothing happens once `isGone()` says the
 * page has closed meanwhile.
 */
export async function stepBackOrLeave(
  plugin: WebViewController,
  leave: () => void,
  isGone: () => boolean,
): Promise<void> {
  let canGoBack = false
  try {
    canGoBack = await plugin.canGoBack()
  } catch {
    canGoBack = false
  }
  if (isGone()) return
  if (canGoBack) plugin.goBack()
  else leave()
}
