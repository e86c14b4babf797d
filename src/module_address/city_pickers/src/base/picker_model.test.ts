/*
 * Drives CityPickerModel without a view: the cases build a model at some location code, feed it
 * settle reports and read the selection back. A report is applied by a timer 500 ms later, so the
 * clock is faked and moved by hand to look before and after that moment. The built-in area tables
 * supply the data, except in the last case, which passes its own. Reports carry list positions, so
 * a helper turns a province name into one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { resultText } from '../../modal/result'
import { CityPickerModel } from './picker_model'

beforeEach(() => {
  // Faking setTimeout and clearTimeout also lets vi.getTimerCount() below tell whether the model
  // has left a timeout pending.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * City and area can be undefined, as for a province without children, hence the optional reads.
 */
const shown = (m: CityPickerModel) => [m.province.name, m.city?.name, m.area?.name]
const index = (m: CityPickerModel, name: string) => m.provinces.findIndex((p) => p.name === name)

describe('area picker: opening', () => {
  // A city code such as 110100 takes that city's first area, a province code takes its first city
  // and that city's first area, and 999999, found in no table, falls back to the first province.
  it.each([
    [undefined, ['江苏省', '南京市', '玄武区']],
    ['110101', ['北京市', '北京城区', '东城区']],
    ['110100', ['北京市', '北京城区', '东城区']],
    ['110105', ['北京市', '北京城区', '朝阳区']],
    ['110000', ['北京市', '北京城区', '东城区']],
    ['999999', ['江苏省', '南京市', '玄武区']],
    ['441900003', ['广东省', '东莞市', '东城街道']],
  ])('at %s shows %j', (location, expected) => {
    expect(shown(new CityPickerModel(location))).toEqual(expected)
  })

  it('opens at a non-numeric location as without one, after saying so', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(shown(new CityPickerModel('abc'))).toEqual(['江苏省', '南京市', '玄武区'])
    expect(warn).toHaveBeenCalledWith("The Argument locationCode must be valid like: '100000' but get 'abc' ")
  })

  it('starts each wheel at the selected unit', () => {
    const m = new CityPickerModel('110105')
    // 北京市 has one city, so that position is 0. 朝阳区 is not the first area, so its position shows
    // that the code was followed.
    expect([m.startIndex('province'), m.startIndex('city'), m.startIndex('area')]).toEqual([
      index(m, '北京市'),
      0,
      m.city?.child.findIndex((a) => a.name === '朝阳区'),
    ])
  })
})

describe('area picker: wheels', () => {
  it('applies only the last report, 500 ms after it', () => {
    const m = new CityPickerModel(undefined)
    const redraw = vi.fn()
    m.onChange = redraw
    // This report would be applied at 500 ms, but the one at 300 ms cancels it and is due at 800.
    // The clock then stands at 799 for the unchanged check and at 800 for the change.
    m.provinceSettled(index(m, '北京市'))
    vi.advanceTimersByTime(300)
    m.provinceSettled(index(m, '天津市'))
    vi.advanceTimersByTime(499)
    expect(shown(m)).toEqual(['江苏省', '南京市', '玄武区'])
    vi.advanceTimersByTime(1)
    expect(shown(m)).toEqual(['天津市', '天津城区', '和平区'])
    expect(redraw).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['the province', (m: CityPickerModel) => m.provinceSettled(index(m, '江苏省'))],
    [
      'the city',
      (m: CityPickerModel) => m.citySettled(m.province.child.findIndex((c) => c.name === '苏州市')),
    ],
  ])(
    '%s settling where it already is keeps what the wheels below show, and drops a waiting change',
    (_n, again) => {
      const m = new CityPickerModel('320508')
      expect(shown(m)).toEqual(['江苏省', '苏州市', '姑苏区'])
      // Leaves a change waiting so that the repeated report has something to cancel. The province
      // is matched by code and the city by object; either match schedules an empty change in its
      // place.
      m.areaSettled(0)
      again(m)
      vi.advanceTimersByTime(500)
      expect(shown(m)).toEqual(['江苏省', '苏州市', '姑苏区'])
      expect(resultText(m.confirm())).toContain('姑苏区')
    },
  )

  it('after a province change every new wheel starts at its first item', () => {
    // Opening at 110105 gives the area wheel a start other than 0, so the zero below comes from
    // the reset.
    const m = new CityPickerModel('110105')
    m.provinceSettled(index(m, '天津市'))
    vi.advanceTimersByTime(500)
    expect([m.startIndex('city'), m.startIndex('area')]).toEqual([0, 0])
    expect(m.cityWheelKey).toBe(m.province.toString())
  })

  it('names what a pending change will show, and that is what it applies', () => {
    const m = new CityPickerModel(undefined)
    const upcoming = () => [m.upcoming?.province.name, m.upcoming?.city?.name]
    const announced = vi.fn()
    m.onUpcoming = announced
    expect(m.upcoming).toBeUndefined()
    m.provinceSettled(index(m, '北京市'))
    expect(upcoming()).toEqual(['北京市', '北京城区'])
    const tree = m.upcoming?.province
    // The province change has not been applied yet, so index 1 is read in 江苏省 and gives 无锡市. The
    // area report that follows likewise names the still selected 南京市.
    m.citySettled(1)
    expect(upcoming()).toEqual(['江苏省', '无锡市'])
    m.areaSettled(2)
    expect(upcoming()).toEqual(['江苏省', '南京市'])
    m.provinceSettled(index(m, '北京市'))
    expect(announced).toHaveBeenCalledTimes(4)
    const next = m.upcoming
    // A report of a different province builds its tree anew, so the second one for 北京市 is another
    // object than the first.
    expect(next?.province).not.toBe(tree)
    vi.advanceTimersByTime(500)
    // the wheels built for the upcoming units show exactly the applied ones
    expect([m.province, m.city]).toEqual([next?.province, next?.city])
    // Checks the object itself: applying assigns the tree built at the report instead of building
    // an equal one.
    expect(m.province).toBe(next?.province)
    expect(m.upcoming).toBeUndefined()
    m.provinceSettled(index(m, '天津市'))
    m.close()
    expect(m.upcoming).toBeUndefined()
  })

  it('drops a province change when the city wheel moves within 500 ms', () => {
    const m = new CityPickerModel(undefined)
    m.provinceSettled(index(m, '北京市'))
    m.citySettled(1)
    vi.advanceTimersByTime(500)
    expect(shown(m)).toEqual(['江苏省', '无锡市', '锡山区'])
  })

  it('confirm applies a change still inside its 500 ms, and the timer ends with the picker', () => {
    const m = new CityPickerModel(undefined)
    const redraw = vi.fn()
    m.onChange = redraw
    m.provinceSettled(index(m, '北京市'))
    vi.advanceTimersByTime(200)
    // Confirming 200 ms into the delay applies the change, which redraws once, and then closes the
    // model. The later area report is ignored, so the count stays at 1 and no timer is left.
    expect(m.confirm()).toEqual({
      provinceId: '110000',
      provinceName: '北京市',
      cityId: '110100',
      cityName: '北京城区',
      areaId: '110101',
      areaName: '东城区',
    })
    m.areaSettled(3)
    vi.advanceTimersByTime(1000)
    expect(redraw).toHaveBeenCalledTimes(1)
    expect(vi.getTimerCount()).toBe(0)
  })

  // The two get there differently: 香港 has no cities in the table, while 台湾省 has one and confirm
  // returns early for 710000.
  it.each([
    ['香港特别行政区', '{"provinceName":"香港特别行政区","provinceId":"810000"}'],
    ['台湾省', '{"provinceName":"台湾省","provinceId":"710000"}'],
  ])('choosing %s returns the province members only', (name, text) => {
    const m = new CityPickerModel(undefined)
    m.provinceSettled(index(m, name))
    vi.advanceTimersByTime(500)
    expect(resultText(m.confirm())).toBe(text)
  })

  it('writes a full result in its member order', () => {
    // confirm sets each id before its name, yet the text has the names first, so this order comes
    // from resultText.
    expect(resultText(new CityPickerModel('110101').confirm())).toBe(
      '{"provinceName":"北京市","provinceId":"110000","cityName":"北京城区","cityId":"110100","areaName":"东城区","areaId":"110101"}',
    )
  })

  it('takes caller tables', () => {
    // The climb goes from '2' to its parent '1', then to '10', which is a province. Codes need no
    // fixed length, and plain objects serve as tables.
    const m = new CityPickerModel('2', {
      provincesData: { '10': '甲省' },
      citiesData: { '10': { '1': { name: '乙市', alpha: 'y' } }, '1': { '2': { name: '丙区', alpha: 'b' } } },
    })
    expect(shown(m)).toEqual(['甲省', '乙市', '丙区'])
  })
})
