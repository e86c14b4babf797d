import { fieldRules, JsonEntity } from '@/toolbox/json/json_engine'

/** The reports module's field rules: decimal integers only, and an absent or null list key clears the list. */
export const reportFieldRules = fieldRules({ clearAbsentLists: true })

/** The base of every reports entity; it carries the module's field rules. */
export abstract class ReportEntity extends JsonEntity {
  static readonly rules = reportFieldRules
}
