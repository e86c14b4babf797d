/*
 * Checks the built-in area tables first and then the trees made from them. The table cases pin
 * down order, codes, letters and the entries that break the usual pattern, since the tree code and
 * the picker rely on them. The tree cases climb from a code to its province and look at the
 * children hung below it, and one case uses small hand-made tables for shapes that need special
 * handling.
 */
import { describe, expect, it } from 'vitest'
import { citiesData, provinceLetter, provincesData } from '../modal/area_tables'
import { isNullPoint, type Point } from '../modal/point'
import { CityTree, Provinces } from './city_tree'

/**
 * Shared by the cases below; a successful lookup builds new points, so one case does not see
 * another's tree.
 */
const tree = new CityTree(citiesData, provincesData)
const names = (p: Point) => p.child.map((c) => c.name)

describe('built-in area tables', () => {
  it('hold the whole provincial level, 江苏省 first and the rest ascending', () => {
    const codes = [...provincesData.keys()]
    expect(codes).toHaveLength(34)
    // The first entry matters beyond display: the picker falls back to it when it gets no usable
    // location.
    expect(codes[0]).toBe('320000')
    const rest = codes.slice(1).map(Number)
    // Sorts a copy, because sort works in place and would otherwise reorder the very list it is
    // compared with.
    expect(rest).toEqual([...rest].sort((a, b) => a - b))
    expect(provincesData.get('710000')).toBe('台湾省')
    expect(provincesData.get('810000')).toBe('香港特别行政区')
    expect(provincesData.get('820000')).toBe('澳门特别行政区')
  })

  it('key every parent but 香港 in ascending order, with names and letters on every child', () => {
    const keys = [...citiesData.keys()]
    expect(keys).toEqual([...keys].sort((a, b) => Number(a) - Number(b)))
    const provinceKeys = keys.filter((k) => provincesData.has(k))
    // 34 provinces less 香港, which has no children to list.
    expect(provinceKeys).toHaveLength(33)
    expect(citiesData.has('810000')).toBe(false)
    // Gathers the offending entries instead of a yes or no, so a failure prints them. Codes have
    // six digits, or nine for towns, and a letter is one lowercase a to z.
    const bad = [...citiesData.values()]
      .flatMap((children) => [...children])
      .filter(([code, e]) => !/^\d{6}(\d{3})?$/.test(code) || e.name === '' || !/^[a-z]$/.test(e.alpha))
    expect(bad).toEqual([])
  })

  it.each([
    ['110000', ['北京城区']],
    ['120000', ['天津城区']],
    ['310000', ['上海城区']],
    ['500000', ['市辖区', '县']],
    ['710000', ['台湾']],
    ['820000', ['澳门城区']],
  ])('give %s the cities %j', (code, cities) => {
    expect([...(citiesData.get(code)?.values() ?? [])].map((e) => e.name)).toEqual(cities)
  })

  it('hold the particular entries', () => {
    for (const code of ['419000', '429000', '469000', '659000']) {
      // The parent key comes from the first two digits: 419000 is looked up under 410000.
      expect(citiesData.get(`${code.slice(0, 2)}0000`)?.get(code)?.name).toBe('省直辖县级行政区划')
    }
    expect(citiesData.get('419000')?.get('419001')?.name).toBe('济源市')
    for (const code of ['441900', '442000', '460400', '620200']) {
      const towns = [...(citiesData.get(code)?.keys() ?? [])]
      // every() is true for an empty list, so the length has to be checked before it.
      expect(towns.length).toBeGreaterThan(0)
      expect(towns.every((t) => t.length === 9 && t.startsWith(code.slice(0, 4)))).toBe(true)
    }
    expect(citiesData.get('441900')?.get('441900003')?.name).toBe('东城街道')
    expect(citiesData.get('820100')?.size).toBe(8)
    // Without this key the single city of 台湾省 has no areas.
    expect(citiesData.has('710100')).toBe(false)
    expect(citiesData.get('110100')?.size).toBe(16)
  })

  // A name that is no province gives an empty letter rather than an error.
  it.each([
    ['重庆市', 'c'],
    ['江苏省', 'j'],
    ['西藏自治区', 'x'],
    ['外省', ''],
  ])('letter %s → %j', (name, letter) => expect(provinceLetter(name)).toBe(letter))

  // 厦 is read shà or xià; the city's name uses the second, hence x.
  it('letter 厦门 by its reading, not the first reading of 厦', () => {
    expect(citiesData.get('350000')?.get('350200')).toEqual({ name: '厦门市', alpha: 'x' })
    expect(citiesData.get('500000')?.get('500100')?.alpha).toBe('s')
  })
})

describe('area tree', () => {
  it('climbs from a district to its province', () => {
    // 110101 is found under 110100, which is no province, so the climb goes on to 110000 and that
    // whole province is built.
    const p = tree.initTreeByCode(110101)
    expect([p.code, p.name, p.letter]).toEqual([110000, '北京市', 'b'])
    expect(names(p)).toEqual(['北京城区'])
    expect(p.child[0].child).toHaveLength(16)
    expect(p.child[0].child[0]).toMatchObject({ code: 110101, name: '东城区', letter: 'd', child: [] })
    expect(tree.initTreeByCode('110100').name).toBe('北京市')
  })

  it('gives the towns of a city without districts as leaves', () => {
    // The towns sit directly under the city, at the level where districts usually are, and have no
    // table of their own.
    const p = tree.initTreeByCode(441900003)
    expect(p.name).toBe('广东省')
    const dg = p.child.find((c) => c.code === 441900) as Point
    expect(dg.child.length).toBeGreaterThanOrEqual(30)
    expect(dg.child.every((t) => t.child.length === 0)).toBe(true)
  })

  it.each([
    [810000, '香港特别行政区', []],
    [710000, '台湾省', ['台湾']],
  ])('gives %s as %s with the cities %j', (code, name, cities) => {
    const p = tree.initTreeByCode(code)
    expect(p.name).toBe(name)
    expect(names(p)).toEqual(cities)
    expect(p.child.every((c) => c.child.length === 0)).toBe(true)
  })

  it('gives the null point for a code in no table', () => {
    expect(isNullPoint(tree.initTreeByCode(999999))).toBe(true)
  })

  it('leaves a lone self-keyed child out, and survives tables that lead in a circle', () => {
    const cities = {
      '440000': { '441900': { name: '东莞市', alpha: 'd' } },
      '441900': { '441900': { name: '东莞市', alpha: 'd' } },
      '1': { '2': { name: 'b', alpha: 'b' } },
      '2': { '1': { name: 'a', alpha: 'a' } },
    }
    const own = new CityTree(cities, { '440000': '广东省' })
    expect(own.initTree(440000).child[0]).toMatchObject({ code: 441900, child: [] })
    // The parent of 1 is 2 and the parent of 2 is 1. The climb stops when it meets 1 again and
    // gives the null point. Above, 441900 lists only itself, so that child is skipped and the list
    // stays empty.
    expect(isNullPoint(own.initTreeByCode(1))).toBe(true)
    expect(own.initTree(440000).letter).toBe('g')
  })

  it('lists the provinces in table order, 江苏省 first and 澳门 last', () => {
    const list = new Provinces(provincesData).provinces
    expect(list[0]).toMatchObject({ code: 320000, name: '江苏省', letter: 'j' })
    expect(list.at(-1)?.name).toBe('澳门特别行政区')
  })

  it('writes a point as its wheel identity', () => {
    // The picker model uses this text as the key of the city wheel. It holds the number of
    // children, not their contents, so two builds of the same province give the same key.
    expect(tree.initTree(110000).toString()).toBe(
      '{code: 110000, name: 北京市, letter: b, child: Array & length = 1',
    )
  })
})
