// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { ARTICLES } from '../db/seeds/seed_news'
import { apiBody, demoServer, logIn } from '../test_support'

/**
 * The tests below change read counts, likes and shares, so each one gets its own server call in
 * beforeEach and closes it afterwards.
 */
let app: FastifyInstance

beforeEach(async () => {
  app = await demoServer()
})
afterEach(() => app.close())

/**
 * Leaving out the token sends the request as a reader without an account. The host is fixed so
 * that the absolute picture addresses in the answers can be compared literally.
 */
const call = (method: 'GET' | 'PUT', url: string, payload?: object, token?: string) =>
  apiBody(app, method, url, { auth: token, payload, host: 'demo.test:8080' })

describe('news', () => {
  it('pages through every article, ten a page, without their bodies', async () => {
    const first = await call('GET', '/information/list?limit=10&page=1')
    expect(first.data).toMatchObject({ total_records: ARTICLES.length, total_pages: 3, page: 1 })
    expect(first.data.items).toHaveLength(10)
    expect(first.data.items[0]).not.toHaveProperty('content')
    const second = await call('GET', '/information/list?limit=10&page=2')
    const last = await call('GET', '/information/list?limit=10&page=3')
    // Three pages of ten leave a remainder on the last one: with 23 articles it would hold 3.
    expect(last.data.items).toHaveLength(ARTICLES.length - 20)
    const all = [...first.data.items, ...second.data.items, ...last.data.items]
    // Ids collected in a set lose duplicates, so a size equal to the article count shows that no
    // article was repeated or skipped between pages.
    expect(new Set(all.map((i: { id: number }) => i.id)).size).toBe(ARTICLES.length)
    expect(new Set(all.map((i: { content_type: string }) => i.content_type))).toEqual(
      new Set(['html', 'text', 'url']),
    )
  })

  it('the home list holds only the articles marked for it, five at most', async () => {
    const r = await call('GET', '/information/list?limit=5&page=1&home=1')
    expect(r.data.items).toHaveLength(5)
    expect(r.data.items.every((i: { is_home: boolean }) => i.is_home)).toBe(true)
    expect(r.data.items[0].image_url).toBe('http://demo.test:8080/web/img/news/1.jpeg')
  })

  it('an article comes with its body, absolute picture addresses and one more read', async () => {
    // Listing does not count as a read, so this read_count is a valid starting point for the plus
    // one below.
    const before = (await call('GET', '/information/list?limit=1&page=1')).data.items[0]
    const r = await call('GET', `/information/${before.id}`)
    expect(r.data.content).toContain('src="http://demo.test:8080/web/img/news/1.jpeg"')
    expect(r.data.read_count).toBe(before.read_count + 1)
    expect(r.data.is_read).toBe(true)
  })

  it('likes and collects toggle for each reader; shares only count', async () => {
    const id = 1003
    const token = await logIn(app, '13800000000')
    // Fetching the base adds a read but leaves the like and share counts alone, which are the ones
    // compared later.
    const base = (await call('GET', `/information/${id}`)).data
    await call('PUT', `/information/${id}`, { action: 'like' }, token)
    await call('PUT', `/information/${id}`, { action: 'collect' }, token)
    await call('PUT', `/information/${id}`, { action: 'share' }, token)
    const mine = (await call('GET', `/information/${id}`, undefined, token)).data
    expect(mine).toMatchObject({ is_liked: true, is_collected: true, like_count: base.like_count + 1 })
    expect(mine.shareCount).toBe(base.shareCount + 1)
    // No token is passed here, so the marks are looked up under another reader key and come back
    // false.
    const other = (await call('GET', `/information/${id}`)).data
    expect(other).toMatchObject({ is_liked: false, is_collected: false })
    await call('PUT', `/information/${id}`, { action: 'like' }, token)
    expect((await call('GET', `/information/${id}`, undefined, token)).data).toMatchObject({
      is_liked: false,
      like_count: base.like_count,
    })
  })

  // The codes are those in the answer's body. Article 1001 has to exist, because the route looks
  // for the article before it checks the action; otherwise the last case would get 404.
  it.each([
    ['an unknown article', 'GET', '/information/99', undefined, 404],
    ['a bad id', 'GET', '/information/abc', undefined, 404],
    ['an unknown action', 'PUT', '/information/1001', { action: 'delete' }, 400],
  ] as const)('%s is refused', async (_n, method, url, body, code) => {
    expect((await call(method, url, body)).code).toBe(code)
  })
})
