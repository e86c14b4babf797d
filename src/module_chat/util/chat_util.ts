import type { ChatRoomEntity } from '@/module_chat/bean/chat_room_entity'
import type { NavigatorApi, RouteArgs } from '@/platform/navigator/types'
import { Log } from '@/toolbox/log/log'
import { ChatRole } from './chat_role'

/**
 * Names the record routing gives for which this app has no page of that name: each opens the
 * page that serves the purpose. Names not listed here are pushed as they are (a name the
 * route table does not know opens the empty page).
 */
const PAGE_OF_NAME: Readonly<Record<string, string>> = {
  // the read-only medical note of an ordinary consultation
  '/MedicalNoteNewOnlyReadPage': 'medical/look',
}

/** The doctor's editors, and the page that shows the same document to everyone else. */
const READ_ONLY_OF_EDITOR: Readonly<Record<string, string>> = {
  '/MedicalNoteNewPage': 'medical/look',
  case: 'medical/record',
  'drug-guide': 'drug/guide/look',
}

/** Chooses and opens the page of a consultation's written result by the room's department type. */
export const ChatUtil = {
  /** The page that shows the result; `who` is the caller's role word ("doctor", "patient" or "look"). */
  lookRoute(room: ChatRoomEntity | null | undefined, who: string): string {
    if (!room) return ''
    if (room.deptType === '2') return 'drug/guide/look'
    if (room.deptType === '3') return who === 'doctor' ? 'case' : 'medical/record'
    return '/MedicalNoteNewOnlyReadPage'
  },

  /** The doctor's editor of the result. */
  editRoute(room: ChatRoomEntity | null | undefined): string {
    if (!room) return ''
    if (room.deptType === '2') return 'drug-guide'
    if (room.deptType === '3') return 'case'
    return '/MedicalNoteNewPage'
  },

  /**
   * The route name that is really pushed for `name`: an editor only in a doctor's session and
   * when the opener asks as the doctor (`userType`), its document's read-only page otherwise.
   */
  pageOf(name: string, userType?: unknown): string {
    if (Object.hasOwn(READ_ONLY_OF_EDITOR, name))
      return ChatRole.effective(userType) === 'doctor' ? name : READ_ONLY_OF_EDITOR[name]
    return Object.hasOwn(PAGE_OF_NAME, name) ? PAGE_OF_NAME[name] : name
  },

  /**
   * Opens the page for a name of the record routing; resolves with what it closes with. The
   * empty name (no room known yet) opens nothing.
   */
  open<T = unknown>(nav: NavigatorApi, name: string, args: RouteArgs = {}): Promise<T | null> {
    if (name === '') {
      Log.info('chat: no record page to open before the room is known')
      return Promise.resolve(null)
    }
    return nav.push<T>(ChatUtil.pageOf(name, args.userType), args)
  },
}
