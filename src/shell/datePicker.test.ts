import { describe, expect, it } from 'vitest'
import { fromPicker, pickerLabel } from './datePicker'

describe('date picker', () => {
  it.each([
    [['2024', '01', '05'], '2024-1-5'],
    [['1900', '02', '01'], '1900-2-1'],
    [['2023', '12', '31'], '2023-12-31'],
  ])('confirms %j as %s', (cols, want) => {
    expect(fromPicker(cols)).toBe(want)
  })

  it.each([
    ['year', '2024', '2024年'],
    ['month', '03', '3月'],
    ['day', '09', '9日'],
  ])('labels a %s entry %s as %s', (type, t, want) => {
    expect(pickerLabel(type, t)).toBe(want)
  })
})
