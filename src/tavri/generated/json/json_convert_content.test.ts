import { describe, expect, it } from 'vitest'
import { LoginResultInfoEntity } from '../../bean/login_result_info_entity'
import { JsonConvert, SHELL_ENTITY_ORDER, shellEntities } from './json_convert_content'

describe('shell registry', () => {
  it('keeps its classes in registry order, each once', () => {
    const names = shellEntities.map((c) => c.typeName)
    expect(new Set(names).size).toBe(names.length)
    const positions = names.map((n) => SHELL_ENTITY_ORDER.indexOf(n as (typeof SHELL_ENTITY_ORDER)[number]))
    expect(positions.every((p) => p >= 0)).toBe(true)
    expect([...positions].sort((a, b) => a - b)).toEqual(positions)
  })

  it('decodes a log-in answer and writes a missing user as null', () => {
    const e = JsonConvert.fromJsonAsT(LoginResultInfoEntity, {
      access_token: 't',
      user: { id: '12', name: 'A' },
      extra: { is_change_password: 1 },
    })
    expect(e?.user?.id).toBe(12)
    expect(e?.extra?.isChangePassword).toBe(1)
    expect(new LoginResultInfoEntity().toJson().user).toBeNull()
    expect(() => JsonConvert.fromJsonAsT(LoginResultInfoEntity, { user: 'x' })).toThrow()
  })
})
