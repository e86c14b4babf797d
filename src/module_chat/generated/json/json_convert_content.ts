import { ImInfoEntity } from '@/module_chat/bean/im_info_entity'
import { createJsonConvert, type EntityClass } from '@/toolbox/json/json_engine'

/** The chat module's entity classes, in registry order; look-ups take the first match. */
export const chatEntities: readonly EntityClass[] = [ImInfoEntity]

/** The chat module's converter. */
export const JsonConvert = createJsonConvert(chatEntities)
