import { ChatMessageEntity } from '@/module_chat/bean/chat_message_entity'
import { JsonConvert } from '@/module_chat/generated/json/json_convert_content'
import { isJsonMap, JsonDecodeError, type JsonMap, type JsonValue } from '@/toolbox/json/json_engine'

const kindOf = (v: unknown) => (Array.isArray(v) ? 'array' : v === null ? 'null' : typeof v)

/**
 * The messages of a history answer's "data" as the history record reads them: no data or no
 * "items" is an empty history; data that is not an object, "items" that is not a list, or an
 * item that is not an object is a decode error, as it is for the record.
 */
export function historyItems(data: JsonValue | null | undefined): readonly JsonMap[] {
  if (data === null || data === undefined) return []
  if (!isJsonMap(data))
    throw new JsonDecodeError(`ChatMessageRecordEntity: expected an object, got ${kindOf(data)}`)
  const items = data.items
  if (items === null || items === undefined) return []
  if (!Array.isArray(items)) throw new JsonDecodeError(`"items": expected an array, got ${kindOf(items)}`)
  for (const item of items)
    if (!isJsonMap(item)) throw new JsonDecodeError(`"items": expected objects, got ${kindOf(item)}`)
  return items as JsonMap[]
}

/**
 * A history's messages, each converted by the chat module's converter when it is first read: a
 * room opens on a history of thousands without converting them all first. `decodeRest` converts
 * the others afterwards, a slice at a time. A message the converter refuses reads as an empty
 * one and marks the history as failed, as a failed decode of the whole answer would.
 */
export class HistoryRows {
  private readonly decoded: (ChatMessageEntity | undefined)[]
  private error: unknown = null
  private next = 0

  constructor(private readonly items: readonly JsonMap[]) {
    this.decoded = new Array(items.length)
  }

  get length(): number {
    return this.items.length
  }

  /** The first conversion that failed, or null. */
  get failure(): unknown {
    return this.error
  }

  at(i: number): ChatMessageEntity {
    const done = this.decoded[i]
    if (done) return done
    let message: ChatMessageEntity
    try {
      message = JsonConvert.fromJsonAsT(ChatMessageEntity, this.items[i]) ?? new ChatMessageEntity()
    } catch (e) {
      this.error ??= e
      message = new ChatMessageEntity()
    }
    this.decoded[i] = message
    return message
  }

  /**
   * Converts the messages not read yet, oldest first, for at most `budgetMs` (as `now` tells);
   * true when every message is converted.
   */
  decodeSome(budgetMs: number, now: () => number = () => performance.now()): boolean {
    const end = now() + budgetMs
    while (this.next < this.items.length) {
      this.at(this.next++)
      // the clock is read every few messages: it costs as much as converting one
      if ((this.next & 15) === 0 && now() >= end) break
    }
    return this.next >= this.items.length
  }
}
