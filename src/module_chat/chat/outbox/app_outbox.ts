import { FileUploadEntity } from '@/module_chat/bean/file_upload_entity'
import { IMManager } from '@/module_chat/im/im_manager'
import { HttpUtil } from '@/module_chat/tool/http_util'
import { NetworkState } from '@/platform/network/network_state'
import { persistentStore } from '@/platform/offline_store/offline_store'
import { Constant } from '@/toolbox/constants/constant'
import { JsonText } from '@/toolbox/json/json_engine'
import { apiPath } from '@/toolbox/tool/http/api_path'
import { isNetworkFailure } from '@/toolbox/tool/http/exception_handle'
import { KeptAnswers } from '@/toolbox/tool/http/kept_answers'
import { Method } from '@/toolbox/tool/http/method'
import { Toast } from '@/toolbox/ui/toast/toast'
import { ChatOutbox, type OutboxPorts, type StepOutcome, type WaitingMessage } from './chat_outbox'

/** A request's failure: the server not reached (wait and send again), or its refusal. */
const outcomeOf = (code: number): StepOutcome => (isNetworkFailure(code) ? 'unreachable' : 'refused')

/** One request of a step, on the main page's context: it runs whichever page is open. */
function request<T>(
  send: (done: (outcome: StepOutcome, value?: T) => void) => void,
): Promise<{ outcome: StepOutcome; value?: T }> {
  // before the main page has started nothing can be sent yet
  if (!Constant.context) return Promise.resolve({ outcome: 'unreachable' })
  return new Promise((resolve) => send((outcome, value) => resolve({ outcome, value })))
}

const failure = (done: (o: StepOutcome) => void) => (code: number, msg: string) => {
  const outcome = outcomeOf(code)
  // a refusal is told as any failed send is; a lost connection only makes the message wait
  if (outcome === 'refused') Toast.show(Constant.context, msg)
  done(outcome)
}

function appPorts(): OutboxPorts {
  return {
    store: persistentStore<WaitingMessage>('tavri-outbox'),
    account: () => KeptAnswers.account(),
    online: () => NetworkState.online,
    onNetworkBack: (fn) => {
      NetworkState.subscribe((online) => {
        if (online) fn()
      })
    },
    upload: async (file) => {
      const form = new FormData()
      form.append('file', file.blob, file.name)
      const r = await request<string>((done) =>
        HttpUtil.asyncRequestNetwork(
          FileUploadEntity,
          Method.post,
          null,
          (answer) => (answer?.url ? done('ok', answer.url) : done('refused')),
          '/fs/img',
          { params: form, isShow: false, showToast: false, onError: failure(done) },
        ),
      )
      return { outcome: r.outcome, url: r.value }
    },
    sendIm: async (to, wire, session) => {
      const sent = await IMManager.instance.deliverCustomMessage(to, wire, session)
      return sent === 'sent' ? 'ok' : sent
    },
    save: async (orderNo, wire) =>
      (
        await request((done) =>
          HttpUtil.asyncRequestNetwork(
            JsonText,
            Method.post,
            null,
            () => done('ok'),
            apiPath`/chat/${orderNo}`,
            {
              params: wire,
              isShow: false,
              showToast: false,
              onError: failure(done),
            },
          ),
        )
      ).outcome,
    setTimeout: (fn, ms) => globalThis.setTimeout(fn, ms),
    clearTimeout: (h) => globalThis.clearTimeout(h as ReturnType<typeof setTimeout>),
  }
}

let current: ChatOutbox | null = null

/** The app's one outbox of chat messages. */
export function chatOutbox(): ChatOutbox {
  current ??= new ChatOutbox(appPorts())
  return current
}

/** Replaces the outbox (tests; null builds the app's at next use). */
export function replaceChatOutbox(next: ChatOutbox | null): void {
  current = next
}
