/*
 * Serves the article list, single articles and the reader actions on them from the news and
 * news_actions tables. Each caller is reduced to a reader key, and the marks stored under that key
 * decide the read, liked and collected flags, while the totals live in columns of the article row.
 * Rows pass through one mapping step that shapes the answer and turns server paths into absolute
 * addresses built from the request's host. Listing writes nothing, whereas opening an article
 * stores the read first and then answers from the updated row. The origin helper is exported
 * because the questionnaire routes build their page addresses with it too.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { Db } from '../db/schema/db'
import { API_PREFIX } from '../lib/api_paths'
import { fail, ok } from '../lib/envelope'
import { isPageArgs, pageArgs } from '../lib/paging'
import { optionalUser } from '../services/auth'

/** News and notices: the list (all or the home page's), one article, and like/collect/share. */

interface NewsRow {
  id: number
  type: string
  type_name: string
  title: string
  sub_title: string | null
  abstracts: string | null
  image: string | null
  read_count: number
  like_count: number
  collect_count: number
  share_count: number
  creation_time: string
  author: string | null
  dept_name: string | null
  job_title: string | null
  reference_url: string | null
  /**
   * Stored as a number; entity answers true for 1 and false for anything else.
   */
  is_home: number
  content_type: string
  keywords: string | null
  content: string | null
  sort_no: number
}

const ACTIONS = ['like', 'collect', 'share'] as const
type NewsAction = (typeof ACTIONS)[number]

/** The address the client reached the server by, for absolute picture and page addresses. */
export function requestOrigin(req: FastifyRequest): string {
  // The header keeps its port, so a client calling demo.test:8080 over http gets addresses it can
  // reach. Without the header the fallback carries no port.
  const host = req.headers.host ?? '127.0.0.1'
  return `${req.protocol}://${host}`
}

/**
 * Only a path with a leading slash gets the origin in front. Null stays null and a full address
 * passes through unchanged, so reference_url may hold either kind.
 */
const absolute = (origin: string, path: string | null) => (path?.startsWith('/') ? origin + path : path)

/** Pictures and pages of this server named by path inside the article become absolute addresses. */
const absoluteContent = (origin: string, html: string | null) =>
  html === null ? null : html.replace(/(src|href)="\/web\//g, `$1="${origin}/web/`)

/**
 * An account with id 7 gets the key u7. Callers without an account share the key anon, and with it
 * one set of marks.
 */
const userKey = (db: Db, req: FastifyRequest) => {
  const user = optionalUser(db, req)
  return user ? `u${user.id}` : 'anon'
}

/**
 * Returns an empty set when the reader has no marks on the article. The list route runs this once
 * per row, so a page of ten articles costs ten of these queries.
 */
function marks(db: Db, key: string, id: number): Set<string> {
  const rows = db
    .prepare('SELECT action FROM news_actions WHERE user_key = ? AND news_id = ?')
    .all(key, id) as {
    action: string
  }[]
  return new Set(rows.map((r) => r.action))
}

/**
 * With withContent false the content key is left out altogether rather than set to null, which
 * keeps list answers small. The collected mark fills both is_collected and isUserCollected.
 */
function entity(row: NewsRow, origin: string, mine: Set<string>, withContent: boolean) {
  return {
    id: row.id,
    type: row.type,
    type_name: row.type_name,
    title: row.title,
    sub_title: row.sub_title,
    abstracts: row.abstracts,
    image_url: absolute(origin, row.image),
    is_read: mine.has('read'),
    is_liked: mine.has('like'),
    is_collected: mine.has('collect'),
    read_count: row.read_count,
    like_count: row.like_count,
    collect_count: row.collect_count,
    creation_time: row.creation_time,
    author: row.author,
    dept_name: row.dept_name,
    job_title: row.job_title,
    reference_url: absolute(origin, row.reference_url),
    is_home: row.is_home === 1,
    content_type: row.content_type,
    keywords: row.keywords,
    ...(withContent ? { content: absoluteContent(origin, row.content) } : {}),
    shareCount: row.share_count,
    commentCount: 0,
    isUserCollected: mine.has('collect'),
    authorId: null,
    deptId: null,
    creatorUserName: row.author,
    authorUrl: null,
    sortNo: row.sort_no,
  }
}

/**
 * The query string wins over the body, and an empty string there still counts as a value. Numbers
 * are turned into text, so callers compare with '1' and not 1.
 */
const param = (req: FastifyRequest, key: string): string | undefined => {
  const q = (req.query ?? {}) as Record<string, unknown>
  const b = (typeof req.body === 'object' && req.body !== null ? req.body : {}) as Record<string, unknown>
  const v = q[key] ?? b[key]
  return v === undefined || v === null ? undefined : String(v)
}

export async function register(app: FastifyInstance): Promise<void> {
  const db = app.db

  app.get(`${API_PREFIX}/information/list`, async (req) => {
    const args = pageArgs(param(req, 'page'), param(req, 'limit'), { limit: 10, maxLimit: 50 })
    // pageArgs hands back either page arguments or something else, which goes to the client as it
    // is.
    if (!isPageArgs(args)) return args
    const { page, limit } = args
    const home = param(req, 'home') === '1'
    // The condition is one of two fixed strings, so no request text enters the SQL. Both the count
    // and the page query use it; if they differed, total_pages would not match the rows.
    const where = home ? 'WHERE is_home = 1' : ''
    const total = (db.prepare(`SELECT COUNT(*) AS n FROM news ${where}`).get() as { n: number }).n
    // Page 3 with a limit of 10 skips 20 rows.
    const rows = db
      .prepare(`SELECT * FROM news ${where} ORDER BY sort_no LIMIT ? OFFSET ?`)
      .all(limit, (page - 1) * limit) as NewsRow[]
    const origin = requestOrigin(req)
    const key = userKey(db, req)
    return ok({
      total_records: total,
      total_pages: Math.ceil(total / limit),
      page,
      items: rows.map((r) => entity(r, origin, marks(db, key, r.id), false)),
    })
  })

  // Fastify's router prefers a fixed path to a parameter, so /information/list does not end up
  // here as an id.
  app.get<{ Params: { id: string } }>(`${API_PREFIX}/information/:id`, async (req, reply) => {
    // An id such as abc parses to NaN, which skips the query and leads to the same answer as an
    // unknown article.
    const id = Number.parseInt(req.params.id, 10)
    const row = Number.isFinite(id)
      ? (db.prepare('SELECT * FROM news WHERE id = ?').get(id) as NewsRow | undefined)
      : undefined
    if (!row) return reply.send(fail(404, '文章不存在'))
    const key = userKey(db, req)
    db.prepare('UPDATE news SET read_count = read_count + 1 WHERE id = ?').run(id)
    // The count above grows with every opening, but the mark records just that this reader has
    // read the article; OR IGNORE lets a repeated insert that hits a uniqueness constraint pass
    // without an error.
    db.prepare('INSERT OR IGNORE INTO news_actions (user_key, news_id, action) VALUES (?, ?, ?)').run(
      key,
      id,
      'read',
    )
    // Read again after both writes, so the answer includes this opening in read_count and in
    // is_read.
    const fresh = db.prepare('SELECT * FROM news WHERE id = ?').get(id) as NewsRow
    return ok(entity(fresh, requestOrigin(req), marks(db, key, id), true))
  })

  app.put<{ Params: { id: string } }>(`${API_PREFIX}/information/:id`, async (req, reply) => {
    const id = Number.parseInt(req.params.id, 10)
    const exists = Number.isFinite(id) && db.prepare('SELECT 1 FROM news WHERE id = ?').get(id) !== undefined
    if (!exists) return reply.send(fail(404, '文章不存在'))
    const action = param(req, 'action') as NewsAction | undefined
    // The cast above checks nothing at run time, so this is the real test of the value. It also
    // refuses read, a mark that is set by opening the article.
    if (!action || !ACTIONS.includes(action)) return reply.send(fail(400, '不支持的操作'))
    const key = userKey(db, req)
    // The mark and its counter change in one transaction, so a failure in the second statement
    // also undoes the first and the two stay in step.
    db.transaction(() => {
      // Shares leave no mark, so repeated shares by one reader each add one.
      if (action === 'share') {
        db.prepare('UPDATE news SET share_count = share_count + 1 WHERE id = ?').run(id)
        return
      }
      // A column name cannot be bound as a parameter, so it is picked from two literals.
      const column = action === 'like' ? 'like_count' : 'collect_count'
      const had = marks(db, key, id).has(action)
      if (had) {
        db.prepare('DELETE FROM news_actions WHERE user_key = ? AND news_id = ? AND action = ?').run(
          key,
          id,
          action,
        )
        // MAX keeps the counter from going below zero: a stored 0 stays 0.
        db.prepare(`UPDATE news SET ${column} = MAX(${column} - 1, 0) WHERE id = ?`).run(id)
      } else {
        db.prepare('INSERT INTO news_actions (user_key, news_id, action) VALUES (?, ?, ?)').run(
          key,
          id,
          action,
        )
        db.prepare(`UPDATE news SET ${column} = ${column} + 1 WHERE id = ?`).run(id)
      }
    })()
    return ok(null)
  })
}
