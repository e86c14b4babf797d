/**
 * The paged lists of the app (pull down for page 1, pull up for the next page): one state
 * record and its pure steps, plus `loadPage`, which runs one request through them.
 *
 * Each request carries its kind, its page and the list's generation; every refresh starts a new
 * generation, so an answer that a newer refresh has replaced is dropped, whatever arrives when.
 * A failed next page keeps the rows and steps the page number back, so the same page is asked
 * for again. A refresh may first show the list's kept rows (from an earlier answer on this
 * device, see `KeptStamp`): they stay, marked with their time, until the server's answer
 * replaces them.
 */
import type { KeptStamp } from '@/toolbox/tool/http/kept_answers'

export type PagedKind = 'refresh' | 'more'

export interface PagedRequest {
  readonly kind: PagedKind
  /** The page asked for. */
  readonly page: number
  /** The page of the rows on screen when this request started (restored when it fails). */
  readonly previousPage: number
  readonly generation: number
}

export interface PagedList<T> {
  readonly items: readonly T[]
  /** Number of the page last asked for (one less after an empty page that is to be asked again). */
  readonly page: number
  /** Pulling up loads the next page. */
  readonly hasMore: boolean
  /** No rows to show (the empty view). */
  readonly isEmpty: boolean
  /**
   * The last refresh failed: an empty list shows the failure and a retry instead of saying it
   * has nothing (rows still shown are those of an earlier answer).
   */
  readonly loadFailed: boolean
  /** The rows shown are kept ones fetched at this time (epoch ms); null for the server's own. */
  readonly keptAt: number | null
  readonly generation: number
  /** The request in flight, if any. */
  readonly pending: PagedRequest | null
}

export interface PagedFailureRule {
  /** A failed refresh empties the list (the empty view shows); else the rows stay. */
  clearOnRefreshFailure?: boolean
}

export interface PagedAnswerRule {
  /** An answer without rows does not count its page: the next pull-up asks for it again. */
  emptyPageRepeats?: boolean
}

export const PagedList = {
  initial<T>(): PagedList<T> {
    return {
      items: [],
      page: 1,
      hasMore: true,
      isEmpty: true,
      loadFailed: false,
      keptAt: null,
      generation: 0,
      pending: null,
    }
  },

  /** Starts over from page 1; an earlier request still in flight is dropped when it answers. */
  refresh<T>(list: PagedList<T>): [PagedList<T>, PagedRequest] {
    const req: PagedRequest = {
      kind: 'refresh',
      page: 1,
      // `page` already names the page of a request in flight; its rows have not arrived
      previousPage: list.pending ? list.pending.previousPage : list.page,
      generation: list.generation + 1,
    }
    return [{ ...list, page: 1, generation: req.generation, pending: req }, req]
  },

  /** Asks for the next page; null while there is none or another request is in flight. */
  loadMore<T>(list: PagedList<T>): [PagedList<T>, PagedRequest] | null {
    if (!list.hasMore || list.pending !== null) return null
    const req: PagedRequest = {
      kind: 'more',
      page: list.page + 1,
      previousPage: list.page,
      generation: list.generation,
    }
    return [{ ...list, page: req.page, pending: req }, req]
  },

  /** Whether the answer to `req` still counts. */
  isCurrent<T>(list: PagedList<T>, req: PagedRequest): boolean {
    return list.pending === req
  },

  /**
   * Takes the rows of an answer; `totalPages` decides whether more can be pulled. A list whose
   * answers name their own page number (`answerPage`) counts on from that one.
   */
  succeeded<T>(
    list: PagedList<T>,
    req: PagedRequest,
    rows: readonly T[] | null | undefined,
    totalPages: number | null | undefined,
    answerPage?: number | null,
    rule: PagedAnswerRule = {},
  ): PagedList<T> {
    if (!PagedList.isCurrent(list, req)) return list
    const got = rows ?? []
    const items = req.kind === 'more' ? [...list.items, ...got] : [...got]
    const asked = answerPage ?? req.page
    return {
      ...list,
      items,
      page: rule.emptyPageRepeats && got.length === 0 ? asked - 1 : asked,
      hasMore: asked < (totalPages ?? 0),
      isEmpty: items.length === 0,
      loadFailed: false,
      keptAt: null,
      pending: null,
    }
  },

  /**
   * Shows the kept rows of page 1 for a refresh; a final stamp ends the refresh with them (its
   * request failed), else it goes on waiting for the server. Kept rows load no next page.
   */
  kept<T>(list: PagedList<T>, req: PagedRequest, rows: readonly T[] | null | undefined, stamp: KeptStamp) {
    if (!PagedList.isCurrent(list, req) || req.kind !== 'refresh') return list
    const items = [...(rows ?? [])]
    return {
      ...list,
      items,
      page: 1,
      hasMore: false,
      isEmpty: items.length === 0,
      loadFailed: false,
      keptAt: stamp.savedAt,
      pending: stamp.final ? null : list.pending,
    }
  },

  /** What the network's return should load again: a failed first page, or kept rows. */
  needsReload<T>(list: PagedList<T>): boolean {
    return list.loadFailed || list.keptAt !== null
  },

  failed<T>(list: PagedList<T>, req: PagedRequest, rule: PagedFailureRule = {}): PagedList<T> {
    if (!PagedList.isCurrent(list, req)) return list
    if (req.kind === 'more') return { ...list, page: req.previousPage, pending: null }
    if (rule.clearOnRefreshFailure)
      return { ...list, items: [], isEmpty: true, loadFailed: true, keptAt: null, pending: null }
    return { ...list, page: req.previousPage, loadFailed: true, pending: null }
  },
}

export interface PageAnswer<T> {
  rows: readonly T[] | null | undefined
  totalPages: number | null | undefined
  /** The page the answer says it holds, for lists that take it from the answer. */
  page?: number | null
}

export interface LoadPageOptions<T> extends PagedFailureRule, PagedAnswerRule {
  kind: PagedKind
  /** The list as it is now (read again when the answer arrives). */
  get(): PagedList<T>
  /** Stores the list (the page's reducer). */
  set(list: PagedList<T>): void
  /**
   * Sends the request for `page`; ends in exactly one of the two (or neither when cancelled).
   * `ok` with a stamp hands over kept rows: a stamp that is not final may be followed by the
   * server's answer (or a failure).
   */
  fetch(page: number, ok: (answer: PageAnswer<T>, kept?: KeptStamp) => void, fail: () => void): void
  /** Called once when this load has ended (ends the list's indicator); false after a failure. */
  done?: (ok: boolean) => void
}

/** Runs one refresh or next-page load; false (and `done` at once) when nothing is to load. */
export function loadPage<T>(opts: LoadPageOptions<T>): boolean {
  const step = opts.kind === 'refresh' ? PagedList.refresh(opts.get()) : PagedList.loadMore(opts.get())
  if (step === null) {
    opts.done?.(true)
    return false
  }
  const [next, req] = step
  opts.set(next)
  let ended = false
  const end = (ok: boolean, apply: (list: PagedList<T>) => PagedList<T>) => {
    if (ended) return
    ended = true
    const now = opts.get()
    const after = apply(now)
    if (after !== now) opts.set(after)
    opts.done?.(ok)
  }
  const showKept = (answer: PageAnswer<T>, stamp: KeptStamp) => {
    if (stamp.final) return end(false, (l) => PagedList.kept(l, req, answer.rows, stamp))
    if (ended) return
    const now = opts.get()
    const after = PagedList.kept(now, req, answer.rows, stamp)
    if (after !== now) opts.set(after)
  }
  try {
    opts.fetch(
      req.page,
      (answer, kept) => {
        if (kept) return showKept(answer, kept)
        end(true, (l) => PagedList.succeeded(l, req, answer.rows, answer.totalPages, answer.page, opts))
      },
      () => end(false, (l) => PagedList.failed(l, req, opts)),
    )
  } catch {
    end(false, (l) => PagedList.failed(l, req, opts))
  }
  return true
}
