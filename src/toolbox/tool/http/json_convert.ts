import { createJsonConvert } from '@/toolbox/json/json_engine'
import {
  LoginResultInfoEntity,
  LoginResultInfoExtra,
  LoginResultInfoStatus,
  LoginResultInfoUser,
} from './bean/login_result_info_entity'

/** The toolkit's own converter: the session records the token refresh reads and writes. */
export const JsonConvert = createJsonConvert([
  LoginResultInfoEntity,
  LoginResultInfoUser,
  LoginResultInfoStatus,
  LoginResultInfoExtra,
])
