export { HTML_DOCUMENT_POLICY, htmlDocument } from './html_document'
export { escapeSingleQuoted, isPageFunctionName, pageCallScript } from './page_call'
export {
  addQueryParameter,
  allowedWebOrigins,
  isAllowedAddress,
  maskAccessToken,
  mayCarryToken,
  originOf,
  TOKEN_MASK,
  tokenPageUrl,
} from './web_origins'
export { BAD_ADDRESS_TEXT, WEB_VIEW_SANDBOX, WebView, type WebViewProps } from './web_view'
export {
  type ChannelPost,
  type FrameLike,
  type HostWindowLike,
  isWebAddress,
  type JavaScriptChannel,
  type PageCallPost,
  WebViewController,
  type WebViewControllerOptions,
} from './web_view_controller'
