import { type OfflineStore, persistentStore } from '@/platform/offline_store/offline_store'
import { Preferences } from '@/platform/preferences/preferences'

/**
 * The last answers of the pages a patient goes back to, kept on the device per account, so that
 * a page shows them while the network is gone (or slow) instead of an error. Every entry is
 * filed under the account that fetched it (read from the session the log-in stored); a read
 * finds only the current account's, and the whole store is emptied at log-out and when another
 * account logs in.
 */

/** When shown data was fetched, and whether it is all the page will get (the request failed). */
export interface KeptStamp {
  /** Epoch milliseconds of the answer. */
  readonly savedAt: number
  /** True when the request has ended without an answer; false while it may still answer. */
  readonly final: boolean
}

export interface KeptEntry<V = unknown> {
  readonly account: string
  readonly savedAt: number
  /** What was kept; the answer's body as it came when `answer` is set. */
  readonly value: V
  /**
   * Set when `value` is the whole answer text rather than what was read from it: a text is
   * copied into the store in a moment, where a decoded answer of thousands of rows takes a
   * long task to clone. Entries kept before have no mark and hold the decoded value.
   */
  readonly answer?: true
}

/** One request's place in the store, bound to the account it started under. */
export interface KeptSlot<V = unknown> {
  read(): Promise<KeptEntry<V> | undefined>
  /** Files `value` as this request's latest answer (nothing once the account has changed). */
  save(value: V): void
  /** Files the answer's whole text in place of a value read from it (see `KeptEntry.answer`). */
  saveAnswer(text: string): void
}

/** The preference that names the account the kept answers belong to. */
const OWNER_PREF = 'kept_account'
/** The session's preferences: the token and the user record the log-in stored. */
const TOKEN_PREF = 'accessToken'
const USER_PREF = 'key_user'
const MAX_ENTRIES = 300
const PRUNE_EVERY = 25

let store: OfflineStore<KeptEntry> = persistentStore<KeptEntry>('tavri-kept')
/** Bumped by every change of owner: a request begun before it files nothing. */
let epoch = 0
let writes = 0

/** The logged-in account ("u" and the user's id); null without a session or a user record. */
function sessionAccount(): string | null {
  if (!Preferences.getString(TOKEN_PREF)) return null
  try {
    const user: unknown = JSON.parse(Preferences.getString(USER_PREF) ?? '')
    const id = (user as { id?: unknown } | null)?.id
    return typeof id === 'number' || (typeof id === 'string' && id !== '') ? `u${id}` : null
  } catch {
    return null
  }
}

/** Query members in a fixed order, so that the same request always has the same key. */
function queryText(query: Record<string, unknown> | undefined): string {
  if (!query) return ''
  return Object.keys(query)
    .filter((k) => query[k] !== undefined)
    .sort()
    .map((k) => `${k}=${JSON.stringify(query[k])}`)
    .join('&')
}

async function prune(): Promise<void> {
  const all = await store.entries()
  if (all.length <= MAX_ENTRIES) return
  all.sort((a, b) => a[1].savedAt - b[1].savedAt)
  for (const [key] of all.slice(0, all.length - MAX_ENTRIES)) await store.del(key)
}

export const KeptAnswers = {
  /** The account answers are kept for now; null while nobody is logged in. */
  account(): string | null {
    return sessionAccount()
  },

  /**
   * Makes the logged-in account the owner of the store: when it is another account than the
   * one whose answers are kept (a log-in as someone else), everything kept goes first.
   */
  claim(): string | null {
    const account = sessionAccount()
    if (!account || Preferences.getString(OWNER_PREF) === account) return account
    epoch++
    Preferences.setString(OWNER_PREF, account)
    void store.clear()
    return account
  },

  /** The log-out: everything kept goes. */
  forget(): Promise<void> {
    epoch++
    Preferences.remove(OWNER_PREF)
    return store.clear()
  },

  /**
   * The slot of one request (method, path and query) for the current account; null when
   * nobody is logged in, so that nothing is kept or shown then.
   */
  slot<V = unknown>(what: string, path: string, query?: Record<string, unknown>): KeptSlot<V> | null {
    const account = KeptAnswers.claim()
    if (!account) return null
    const key = `${account}\n${what} ${path}\n${queryText(query)}`
    const begun = epoch
    const file = (entry: KeptEntry) => {
      if (begun !== epoch || sessionAccount() !== account) return
      void store.set(key, entry)
      if (++writes % PRUNE_EVERY === 0) void prune()
    }
    return {
      read: async () => {
        const entry = (await store.get(key)) as KeptEntry<V> | undefined
        // an entry of another account or made before a log-out is never handed out
        if (!entry || entry.account !== account || begun !== epoch) return undefined
        return entry
      },
      save: (value) => file({ account, savedAt: Date.now(), value }),
      saveAnswer: (text) => file({ account, savedAt: Date.now(), value: text, answer: true }),
    }
  },

  /** Replaces the store (tests). */
  useStore(next: OfflineStore<KeptEntry>): void {
    store = next
  },
}
