export { Html, HtmlParser, parseTree } from './html_view'
export type { LinkTapHandler } from './interactable_element'
export { openLink, safeLinkUrl } from './interactable_element'
