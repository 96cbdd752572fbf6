/*
 * Mounts the calendar page against a mocked `http` and follows the year from the title through the
 * picker to the next attendance request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { reply, routerAt } from '../../testing'
import CalendarPage from './CalendarPage.vue'

/**
 * `vi.mock` is lifted above the imports, so the object its factory returns has to be created in
 * `vi.hoisted`.
 */
const http = vi.hoisted(() => ({ get: vi.fn() }))
vi.mock('../http', () => http)

beforeEach(() => {
  // Only `Date` is faked; timers stay real, so `flushPromises` still completes.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2027, 5, 1))
  // The Employer role is what makes the page ask for `attendR`; an aunt's key would be `sattendR`.
  localStorage.setItem('degree', 'Employer')
  setActivePinia(createPinia())
  http.get.mockResolvedValue(reply({ status: 200, vacation: [], go_to_work: [] }))
})
afterEach(() => {
  vi.useRealTimers()
  localStorage.clear()
})

describe('the attendance calendar’s title', () => {
  it('is the year itself, and a tap on it picks another year', async () => {
    const router = await routerAt('/calendarPage?id=7')
    const w = mount(CalendarPage, { global: { plugins: [router] } })
    await flushPromises()
    const title = () => w.get('[data-testid="calendar-year"]')
    expect(title().text()).toBe('2027')
    expect(title().find('.van-icon').exists()).toBe(false)

    await title().trigger('click')
    await flushPromises()
    const picker = w.findComponent({ name: 'van-picker' })
    expect(picker.isVisible()).toBe(true)
    expect(picker.find('.van-picker__title').text()).toBe('请选择年份')
    picker.vm.$emit('confirm', { selectedValues: [2020] })
    await flushPromises()
    expect(title().text()).toBe('2020')
    // The id stays the text from the query, while the year goes out as the number picked.
    expect(http.get).toHaveBeenLastCalledWith('attendR', { id: '7', year: 2020 })
  })
})
