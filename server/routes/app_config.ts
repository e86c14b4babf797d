/*
 * Answers the app's start-up questions: which features exist with their state, and which version
 * entry belongs to a terminal. Both handlers read their table through app.db on each request and
 * wrap the row data in the ok envelope, so a changed row shows in the next answer.
 */
import type { FastifyInstance } from 'fastify'
import { API_PREFIX } from '../lib/api_paths'
import { ok } from '../lib/envelope'
import { field } from '../services/auth'

interface FeatureRow {
  code: string
  name: string
  status: number
  tips: string | null
}

export async function register(app: FastifyInstance): Promise<void> {
  const db = app.db

  app.get(`${API_PREFIX}/app/feature`, async () => {
    const rows = db
      .prepare('SELECT code, name, status, tips FROM app_features ORDER BY sort')
      .all() as FeatureRow[]
    // The three router keys are constant nulls that no column feeds; they keep the keys present in
    // the answer.
    return ok(
      rows.map((r) => ({
        name: r.name,
        code: r.code,
        mini_router: null,
        app_router: null,
        web_router: null,
        status: r.status,
        tips: r.tips,
      })),
    )
  })

  app.get(`${API_PREFIX}/app/update`, async (req) => {
    const terminal = field(req, 'terminal')
    const row = db.prepare('SELECT * FROM app_versions WHERE terminal = ?').get(terminal) as
      | Record<string, string | number>
      | undefined
    // A terminal without a row is no error: the envelope is still ok, with null as its data.
    if (!row) return ok(null)
    return ok({
      app_name: '互联网医院',
      update_type: row.update_type,
      update_title: '发现新版本',
      update_content: row.update_content,
      update_icon: null,
      update_url: row.update_url,
      version_name: row.version_name,
      version_code: row.version_code,
      package_name: 'cn.hospital.patient',
      package_size: row.package_size,
      app_update_time: row.app_update_time,
      app_md5: row.app_md5,
    })
  })
}
