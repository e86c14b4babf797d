// the report flows' name for the shared helper
export { zhangWeiCurrent } from './patients'
