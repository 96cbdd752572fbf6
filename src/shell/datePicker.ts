// The glue of every date picker: the earliest day offered, the columns as the picker holds them,
// the date a confirm hands back, the 年/月/日 after each entry, and the date it reopens on.
import { ref } from 'vue'
import { serverDate } from './dates'

/** The date picker offers nothing before 1 February 1900. */
export const EARLIEST_DATE = new Date(1900, 1, 1)

/** The picker's columns as it holds them: year, month and day as two-digit texts. */
export type PickerDate = string[]

export function toPicker(d: Date): PickerDate {
  return [String(d.getFullYear()), String(d.getMonth() + 1).padStart(2, '0'), String(d.getDate()).padStart(2, '0')]
}

/** The calendar day the columns name. */
export function pickerDay(value: readonly (string | number)[]): Date {
  const [y, m, d] = value.map(Number)
  return new Date(y, m - 1, d)
}

export function fromPicker(value: readonly (string | number)[]): string {
  return serverDate(pickerDay(value))
}

const UNITS: Record<string, string> = { year: '年', month: '月', day: '日' }

/** A column entry reads as its number followed by 年, 月 or 日. */
export function pickerLabel(type: string, text: string): string {
  return String(Number(text)) + (UNITS[type] ?? '')
}

/** Vant's formatter for the date picker's columns, with the unit after each entry. */
export const pickerFormatter = (type: string, option: { text?: string | number }) => ({
  ...option,
  text: pickerLabel(type, String(option.text ?? '')),
})

/**
 * A picker that reopens on the last date confirmed in it (at first `start`): columns moved and
 * then cancelled are not where it opens next time. Bind `shown` as the picker's value, call
 * `reopen` as it opens and `confirm` with the confirmed columns.
 */
export function confirmedDate(start: Date) {
  let confirmed = toPicker(start)
  const shown = ref<PickerDate>([...confirmed])
  return {
    shown,
    reopen() {
      // A fresh list, so the picker takes it even when only its own columns moved.
      shown.value = [...confirmed]
    },
    confirm(values: readonly (string | number)[]): Date {
      confirmed = toPicker(pickerDay(values))
      shown.value = [...confirmed]
      return pickerDay(values)
    },
  }
}
