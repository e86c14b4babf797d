import type { LoganResult } from './logan_result'

/** The kinds of request the main side sends to the log-writer worker. */
export const ActionType = {
  INIT: 'INIT',
  WRITE: 'WRITE',
  FLUSH: 'FLUSH',
  DATE_PATH: 'DATE_PATH',
  CLEAR_ALL_LOG: 'CLEAR_ALL_LOG',
} as const
export type ActionType = (typeof ActionType)[keyof typeof ActionType]

/** Main side → worker. `args` hold plain values only (they are copied across). */
export interface LogRequest {
  id: number
  action: ActionType
  args: unknown[]
}

/** Worker → main side: the answer to request `id`; no result for an unknown action. */
export interface LogResponse {
  id: number
  result?: LoganResult
}

/** Everything the worker posts: first `ready`, then answers; error reports at any time. */
export type WorkerMessage =
  | { kind: 'ready' }
  | { kind: 'response'; response: LogResponse }
  | { kind: 'error'; report: [string, string] }

/** Log levels as stored with each line. */
export const LogFlag = { error: 0, info: 2, debug: 3 } as const

export const INIT_NOT_READY_QUEUE_FULL = '还未初始化并且缓存已满'
export const ALREADY_STARTED = '已经初始化了'
