// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { buildServer } from '../app'

let app: FastifyInstance

beforeAll(async () => {
  app = await buildServer({ dbFile: ':memory:', staticDir: null })
})
afterAll(() => app.close())

describe('smart-guidance envelope', () => {
  it.each([
    ['0123456789abcdef0123456789abcdef', { error: { code: 0, message: 'success' }, status: 'up' }],
    ['', { error: { code: 403, message: '应用标识无效' } }],
  ])('answers the health check for app id "%s"', async (appId, expected) => {
    const r = await app.inject({ method: 'GET', url: '/api/zndz/health', headers: { 'x-appid': appId } })
    expect(r.json()).toEqual(expected)
  })
})
