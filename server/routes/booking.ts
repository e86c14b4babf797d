/*
 * Draws the booking pictures as SVG text on request instead of serving stored images. The route
 * matches the file name against three patterns, and the one that fits decides whether an avatar,
 * an icon or a poster is built. Only avatars need the database, for the doctor's name.
 */
import type { FastifyInstance } from 'fastify'
import { fail } from '../lib/envelope'

/** The booking pictures: doctor avatars, the icons of the kinds of visit, the free-clinic posters. */

/** Neighbouring codes get far-apart colours. */
const hueOf = (code: string) => (Number(code.replace(/\D/g, '')) * 47) % 360
/**
 * Needed for the avatar letter, which comes from the database: a name starting with < would
 * otherwise break the markup, and becomes &#60; here.
 */
const escapeXml = (s: string) => s.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)

function avatar(name: string, hue: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
<circle cx="60" cy="60" r="60" fill="hsl(${hue},42%,60%)"/>
<text x="60" y="76" text-anchor="middle" font-family="sans-serif" font-size="46" fill="#fff">${escapeXml(name.slice(0, 1))}</text>
</svg>`
}

const KIND_ICONS: Record<string, [colour: string, label: string]> = {
  imgtext: ['#00B4BF', '图文'],
  video: ['#4A8CF7', '视频'],
  expert: ['#F59A23', '专家'],
  general: ['#35B36B', '普通'],
}

const kindIcon = ([colour, label]: [string, string]) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">
<rect width="64" height="64" rx="14" fill="${colour}"/>
<text x="32" y="39" text-anchor="middle" font-family="sans-serif" font-size="17" fill="#fff">${label}</text>
</svg>`

const POSTERS = ['义诊活动通知', '专家现场咨询', '免费健康筛查']

/**
 * n counts from 1 and must have an entry in POSTERS; the route's pattern admits only 1 to 3. The
 * hues come out as 205, 230 and 255.
 */
const poster = (
  n: number,
) => `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="400" viewBox="0 0 300 400">
<rect width="300" height="400" rx="12" fill="hsl(${180 + n * 25},55%,45%)"/>
<circle cx="250" cy="60" r="80" fill="#fff" opacity="0.1"/>
<text x="150" y="170" text-anchor="middle" font-family="sans-serif" font-size="28" fill="#fff">${POSTERS[n - 1]}</text>
<text x="150" y="220" text-anchor="middle" font-family="sans-serif" font-size="16" fill="#fff" opacity="0.85">门诊楼1层大厅 · 每周三上午</text>
<text x="150" y="360" text-anchor="middle" font-family="sans-serif" font-size="14" fill="#fff" opacity="0.7">${n} / ${POSTERS.length}</text>
</svg>`

export async function register(app: FastifyInstance): Promise<void> {
  const db = app.db

  app.get<{ Params: { name: string } }>('/web/img/booking/:name', async (req, reply) => {
    const name = req.params.name
    let svg: string | null = null
    const doctor = /^doctor-(D\d{4})\.svg$/.exec(name)
    // This pattern also fits inherited property names such as constructor, which is why the branch
    // below asks Object.hasOwn before the lookup.
    const kind = /^([a-z]+)\.svg$/.exec(name)
    const free = /^free-clinic-([1-3])\.svg$/.exec(name)
    if (doctor) {
      const row = db.prepare('SELECT name FROM doctors WHERE code = ?').get(doctor[1]) as
        | { name: string }
        | undefined
      // D1001 gets hue 1001 * 47 % 360 = 247, and D1002 gets 294.
      if (row) svg = avatar(row.name, hueOf(doctor[1]))
    } else if (kind && Object.hasOwn(KIND_ICONS, kind[1])) {
      svg = kindIcon(KIND_ICONS[kind[1]])
    } else if (free) {
      svg = poster(Number(free[1]))
    }
    // Reached both by names that fit no pattern and by doctor codes without a row.
    if (!svg) return reply.code(404).send(fail(404, '图片不存在'))
    // Caches may keep a picture for 86,400 seconds, one day, so a changed doctor name can take
    // that long to show.
    return reply.type('image/svg+xml').header('cache-control', 'public, max-age=86400').send(svg)
  })
}
