import { MessageSummaryEntity } from '@/module_notification/bean/message_summary_entity'
import { createJsonConvert, type EntityClass } from '@/toolbox/json/json_engine'

/** The notification module's entity classes, in registry order; the notice records join later. */
export const notificationEntities: readonly EntityClass[] = [MessageSummaryEntity]

/** The notification module's converter. */
export const JsonConvert = createJsonConvert(notificationEntities)
