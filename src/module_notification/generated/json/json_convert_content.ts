import { createJsonConvert, type EntityClass } from '../../../toolbox/json/json_engine'
import { MessageSummaryEntity } from '../../bean/message_summary_entity'

/** The notification module's entity classes, in registry order; the notice records join later. */
export const notificationEntities: readonly EntityClass[] = [MessageSummaryEntity]

/** The notification module's converter. */
export const JsonConvert = createJsonConvert(notificationEntities)
