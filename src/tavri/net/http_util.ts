import { JsonConvert } from '@/tavri/generated/json/json_convert_content'
import { setDefaultConvert } from '@/toolbox/tool/http/page_http_util'

// the shell's own requests read the shell's entities
setDefaultConvert(JsonConvert)

export {
  generateOBJ,
  HttpUtil,
  KEPT_PREVIEW_MS,
  type RequestContext,
  type ShellOnSuccess,
  type ShellRequestOptions,
} from '@/toolbox/tool/http/page_http_util'
