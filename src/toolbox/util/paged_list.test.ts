/*
 * Drives paged lists through `loadPage` with a fetch that only records its callbacks, so each test
 * chooses when and in which order requests answer or fail. The harness holds the current list, and
 * `loadPage` reads and replaces it through `get` and `set`. Most checks concern what must agree
 * afterwards: the rows, the page number the next pull-up counts from, and the flags for empty,
 * failed and kept rows. A call is addressed by its position in `calls`, not by its page number.
 */
import { describe, expect, it } from 'vitest'
import type { KeptStamp } from '@/toolbox/tool/http/kept_answers'
import { type PagedList as List, loadPage, type PageAnswer, PagedList } from './paged_list'

/** A list driven through `loadPage` against answers the test releases one by one. */
function harness(clearOnRefreshFailure = false, emptyPageRepeats = false) {
  let list: List<string> = PagedList.initial()
  const calls: Array<{
    page: number
    ok: (a: PageAnswer<string>, kept?: KeptStamp) => void
    fail: () => void
  }> = []
  let ended = 0
  const run = (kind: 'refresh' | 'more') =>
    loadPage<string>({
      kind,
      clearOnRefreshFailure,
      emptyPageRepeats,
      get: () => list,
      set: (l) => {
        list = l
      },
      fetch: (page, ok, fail) => calls.push({ page, ok, fail }),
      done: () => {
        ended += 1
      },
    })
  // Row names carry their page, so a merged list shows which answers went into it.
  const rows = (page: number, n = 2) => Array.from({ length: n }, (_, i) => `p${page}-${i}`)
  return {
    run,
    calls,
    rows,
    // A getter, since `set` swaps in a new object each time; a plain property would stay at the
    // initial list.
    get list() {
      return list
    },
    get ended() {
      return ended
    },
    answer: (i: number, totalPages: number, n = 2) =>
      calls[i].ok({ rows: rows(calls[i].page, n), totalPages }),
  }
}

describe('paged list', () => {
  // With 3 pages, 1 < 3 and 2 < 3 allow a pull-up, while 3 < 3 ends the loop below.
  it.each([
    [1, [1], false],
    [3, [1, 2, 3], false],
  ])('total pages %i: pages asked %j, then no more', (total, pages, more) => {
    const h = harness()
    h.run('refresh')
    h.answer(0, total)
    // Each pass answers the newest call before pulling again; a request left pending would make
    // `run` return false and end the loop early.
    while (h.run('more')) h.answer(h.calls.length - 1, total)
    expect(h.calls.map((c) => c.page)).toEqual(pages)
    expect(h.list.hasMore).toBe(more)
    expect(h.list.items).toHaveLength(pages.length * 2)
  })

  it('a failed next page keeps the rows and asks for the same page again', () => {
    // Clearing is switched on to show that it applies to failed refreshes only, not to a failed
    // next page.
    const h = harness(true)
    h.run('refresh')
    h.answer(0, 3)
    h.run('more')
    h.calls[1].fail()
    expect(h.list.items).toEqual(h.rows(1))
    expect(h.list.isEmpty).toBe(false)
    // Asking for page 2 had already set `page` to 2; the failure restores 1, so the next pull-up
    // asks for 1 + 1 = 2.
    expect(h.list.page).toBe(1)
    h.run('more')
    expect(h.calls[2].page).toBe(2)
  })

  // The last column is the page after the failure: a cleared list stays at the 1 the refresh set,
  // a kept one goes back to 2, the page of its last rows.
  it.each([
    ['empties the list', true, [], true, 1],
    ['keeps the rows and their page', false, ['p1-0', 'p1-1', 'p2-0', 'p2-1'], false, 2],
  ])('a failed refresh %s', (_name, clear, items, empty, page) => {
    const h = harness(clear)
    h.run('refresh')
    h.answer(0, 3)
    h.run('more')
    h.answer(1, 3)
    h.run('refresh')
    h.calls[2].fail()
    expect(h.list.items).toEqual(items)
    expect(h.list.isEmpty).toBe(empty)
    expect(h.list.page).toBe(page)
    expect(h.list.hasMore).toBe(true)
    expect(h.list.loadFailed).toBe(true)
  })

  it('a list whose first load failed says so until a load succeeds; a failed next page does not', () => {
    const h = harness()
    h.run('refresh')
    h.calls[0].fail()
    expect([h.list.isEmpty, h.list.loadFailed]).toEqual([true, true])
    h.run('refresh')
    h.answer(1, 2)
    expect([h.list.isEmpty, h.list.loadFailed]).toEqual([false, false])
    h.run('more')
    h.calls[2].fail()
    expect(h.list.loadFailed).toBe(false)
    h.run('refresh')
    // An answer with zero rows is a success, so the list is empty without counting as failed.
    h.answer(3, 1, 0)
    expect([h.list.isEmpty, h.list.loadFailed]).toEqual([true, false])
  })

  // The rows on screen and the page number must agree after a failed refresh, whatever was in
  // flight when it started: else a pull-up skips a page or loads one twice.
  it.each([
    ['a next page is in flight', 1, ['more', 'refresh'], 2],
    ['an earlier refresh is in flight', 2, ['refresh', 'refresh'], 3],
    ['a next page and an earlier refresh are in flight', 1, ['more', 'refresh', 'refresh'], 2],
  ] as const)(
    'a refresh that fails while %s keeps the shown rows and their page',
    (_name, loaded, steps, next) => {
      const h = harness()
      h.run('refresh')
      h.answer(0, 5)
      for (let p = 2; p <= loaded; p++) {
        h.run('more')
        h.answer(h.calls.length - 1, 5)
      }
      const shown = h.list.items
      const first = h.calls.length
      // With page 1 loaded, `more` moves `page` to 2 before its rows exist. The refresh therefore
      // copies `previousPage` 1 from the pending request instead of taking 2, and a second refresh
      // copies it on.
      for (const kind of steps) h.run(kind)
      // The newest request fails first and clears `pending`; the older ones answering afterwards
      // no longer match it and are dropped.
      h.calls[h.calls.length - 1].fail()
      for (let i = first; i < h.calls.length - 1; i++) h.answer(i, 5)
      expect(h.list.items).toEqual(shown)
      h.run('more')
      expect(h.calls[h.calls.length - 1].page).toBe(next)
    },
  )

  it('drops a next page that answers after a newer refresh', () => {
    const h = harness()
    h.run('refresh')
    h.answer(0, 3)
    h.run('more')
    h.run('refresh')
    h.answer(2, 3)
    h.answer(1, 3)
    expect(h.list.items).toEqual(h.rows(1))
    expect(h.list.page).toBe(1)
    h.run('more')
    expect(h.calls[3].page).toBe(2)
  })

  it('drops an older refresh that answers last, and its failure too', () => {
    const h = harness(true)
    h.run('refresh')
    h.run('refresh')
    h.calls[1].ok({ rows: ['new'], totalPages: 1 })
    h.calls[0].ok({ rows: ['old'], totalPages: 5 })
    // This call has already ended with its late answer, so the failure is swallowed; if applied,
    // it would empty the list under this harness setting.
    h.calls[0].fail()
    expect(h.list.items).toEqual(['new'])
    expect(h.list.hasMore).toBe(false)
  })

  it('asks for no next page while a request is in flight or nothing is left', () => {
    const h = harness()
    h.run('refresh')
    expect(h.run('more')).toBe(false)
    h.answer(0, 1)
    expect(h.run('more')).toBe(false)
    expect(h.calls).toHaveLength(1)
    // `done` also runs for refused pull-ups: one refused in flight, one refresh answered, one
    // refused with nothing left.
    expect(h.ended).toBe(3)
  })

  it.each([
    ['an empty first page shows the empty view', 'refresh', 0, true],
    ['an empty next page keeps the rows', 'more', 0, false],
  ])('%s', (_name, kind, n, empty) => {
    const h = harness()
    h.run('refresh')
    h.answer(0, 3, kind === 'refresh' ? n : 2)
    if (kind === 'more') {
      h.run('more')
      h.answer(1, 3, n)
    }
    expect(h.list.isEmpty).toBe(empty)
  })

  // Page 2 comes back empty. Counted, it leaves `page` at 2 and the next request is 3; not
  // counted, `page` drops to 1 and 2 is asked again.
  it.each([
    ['counts on past an empty page', false, [1, 2, 3]],
    ['asks an empty page again when it does not count', true, [1, 2, 2]],
  ])('a list that %s', (_name, repeats, pages) => {
    const h = harness(false, repeats)
    h.run('refresh')
    h.answer(0, 3)
    h.run('more')
    h.answer(1, 3, 0)
    expect(h.list).toMatchObject({ items: h.rows(1), hasMore: true })
    h.run('more')
    expect(h.calls.map((c) => c.page)).toEqual(pages)
  })

  it('an empty first page that does not count: the first pull-up asks for page 1 again', () => {
    const h = harness(false, true)
    h.run('refresh')
    h.answer(0, 2, 0)
    // `page` is now 1 - 1 = 0, while `hasMore` still compares the page asked for, 1 < 2.
    expect(h.list).toMatchObject({ isEmpty: true, hasMore: true })
    h.run('more')
    expect(h.calls[1].page).toBe(1)
  })

  it('treats absent rows as none and a fetch that throws as a failure', () => {
    const h = harness(true)
    h.run('refresh')
    // A missing total counts as 0, so 1 < 0 leaves nothing more to pull.
    h.calls[0].ok({ rows: null, totalPages: null })
    expect(h.list).toMatchObject({ items: [], isEmpty: true, hasMore: false, pending: null })
    let list = PagedList.initial<string>()
    loadPage<string>({
      kind: 'refresh',
      get: () => list,
      set: (l) => {
        list = l
      },
      fetch: () => {
        throw new Error('no client')
      },
    })
    // A request left pending after the throw would block later pull-ups.
    expect(list.pending).toBeNull()
  })

  describe('kept rows', () => {
    const kept = (final: boolean): KeptStamp => ({ savedAt: 1000, final })

    it('show while the refresh waits, then give way to the answer', () => {
      const h = harness()
      h.run('refresh')
      h.calls[0].ok({ rows: ['old'], totalPages: 5 }, kept(false))
      expect(h.list).toMatchObject({ items: ['old'], keptAt: 1000, hasMore: false, isEmpty: false })
      // A stamp that is not final leaves the request pending, so `done` has not run. The refused
      // pull-up below adds the first count, the server's answer the second.
      expect(h.ended).toBe(0)
      expect(h.run('more')).toBe(false)
      h.answer(0, 3)
      expect(h.list).toMatchObject({ items: ['p1-0', 'p1-1'], keptAt: null, hasMore: true, pending: null })
      expect(h.ended).toBe(2)
    })

    it('end a refresh that got no answer, and the next refresh starts from them', () => {
      const h = harness()
      h.run('refresh')
      h.calls[0].ok({ rows: ['old'], totalPages: null }, kept(true))
      // The final stamp ends the load without marking it failed, although `done` receives false.
      expect(h.list).toMatchObject({ items: ['old'], keptAt: 1000, pending: null, loadFailed: false })
      expect(h.ended).toBe(1)
      h.run('refresh')
      h.calls[1].fail()
      expect(h.list).toMatchObject({ items: ['old'], keptAt: 1000, loadFailed: true })
    })

    it('never replace rows of a next page or of a newer refresh', () => {
      const h = harness()
      h.run('refresh')
      h.answer(0, 3)
      h.run('more')
      // Kept rows are ignored for a next page, and this call stays open because the stamp is not
      // final.
      h.calls[1].ok({ rows: ['old'], totalPages: null }, kept(false))
      h.run('refresh')
      h.calls[1].ok({ rows: ['late'], totalPages: null })
      h.calls[2].ok({ rows: ['old'], totalPages: null }, kept(false))
      h.answer(2, 3)
      // The server's answer has ended this call, so even a final stamp changes nothing.
      h.calls[2].ok({ rows: ['after'], totalPages: null }, kept(true))
      expect(h.list).toMatchObject({ items: ['p1-0', 'p1-1'], keptAt: null })
    })

    it('a failed refresh that empties its list forgets their time', () => {
      const h = harness(true)
      h.run('refresh')
      h.calls[0].ok({ rows: ['old'], totalPages: null }, kept(false))
      // Showing kept rows did not end the call, so the failure still applies and clears `keptAt`
      // with the rows.
      h.calls[0].fail()
      expect(h.list).toMatchObject({ items: [], keptAt: null, loadFailed: true })
    })
  })
})
