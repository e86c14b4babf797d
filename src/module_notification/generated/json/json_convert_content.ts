/*
 * Builds the notification module's converter from its list of entity classes. A request names a
 * class or a list of a class; lists are first checked against the registry, and what passes goes
 * to the shared engine. The same array serves the engine, the guard and the public registry, so
 * the three cannot drift apart.
 */
import { ExtraInfoEntity } from '@/module_notification/bean/extra_info_entity'
import {
  GetMessageListRequestEntity,
  GetMessageListResponseEntity,
  SetReadedRequestEntity,
} from '@/module_notification/bean/get_message_list_entity'
import { MessageListInfoEntity } from '@/module_notification/bean/message_list_info_entity'
import { MessageSummaryEntity } from '@/module_notification/bean/message_summary_entity'
import { MessageTypeInfoEntity } from '@/module_notification/bean/message_type_info_entity'
import {
  createJsonConvert,
  type EntityClass,
  isListDescriptor,
  type JsonConvert as ModuleJsonConvert,
} from '@/toolbox/json/json_engine'

/** The notification module's entity classes, in registry order. */
export const notificationEntities: readonly EntityClass[] = [
  GetMessageListRequestEntity,
  MessageTypeInfoEntity,
  MessageListInfoEntity,
  SetReadedRequestEntity,
  GetMessageListResponseEntity,
  ExtraInfoEntity,
  MessageSummaryEntity,
]

const engine = createJsonConvert(notificationEntities)

/** The notification module's converter: a list of a class it does not know decodes to nothing. */
export const JsonConvert: ModuleJsonConvert = {
  registry: notificationEntities,
  fromJsonAsT(type, json) {
    // Only lists are checked here, by class identity; a single class goes to the engine even if
    // unregistered.
    if (isListDescriptor(type) && !notificationEntities.includes(type.of)) return undefined
    return engine.fromJsonAsT(type, json)
  },
}
