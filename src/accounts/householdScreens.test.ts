/*
 * Mounts the household screens against a router and replaced http and toast modules, then acts
 * through clicks, inputs and emitted picker events. What is checked is what a user or the server
 * would notice: the names left in the list, the request sent, the message shown and the address
 * reached. The http mocks are shared by all tests here, so each group clears the recorded calls
 * first, and a test that depends on a particular answer sets it before the action that asks for
 * it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import NursObject from './NursObject.vue'
import AddNurse from './AddNurse.vue'
import PersonPickers from './PersonPickers.vue'
import { reply, routerAt } from '@/testing'

/**
 * vi.mock is moved above the imports, so the objects its factories return must be created by
 * vi.hoisted to exist in time.
 */
const http = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn() }))
const toast = vi.hoisted(() => vi.fn())
vi.mock('../shell/http', () => http)
vi.mock('../shell/toast', () => ({ toast }))
vi.mock('../platform', () => ({ runtime: {} }))

/**
 * Opens a screen at a path and waits for pending promises, so that a list requested on mount is
 * there before the test looks at it.
 */
async function open(component: unknown, path: string) {
  const router = await routerAt(path)
  const wrapper = mount(component as never, { global: { plugins: [router], stubs: { topReturn: true } } })
  await flushPromises()
  return { wrapper, router }
}

describe('household list', () => {
  beforeEach(() => {
    vi.clearAllMocks()
    // Set again before each test: clearAllMocks forgets the calls but keeps implementations, and
    // the refused baby delete below replaces this one.
    http.get.mockImplementation(async (key: string) =>
      key === 'uNurseObj'
        ? reply({
            baby: {
              status: 200,
              baby: [1, 2, 3].map((i) => ({ baby_id: i, img: '', baby_name: `宝${i}`, baby_out_date: '2024-1-1' })),
              mon: { id: 9, mon_img: '', m_name: '妈妈', birth_time: '1990-1-1' },
            },
          })
        : reply({ status: 200, msg: '删除成功' }),
    )
  })
  const names = (w: ReturnType<typeof mount>) => w.findAll('.nurs-object__name').map((n) => n.text())

  it('removes exactly the deleted baby and keeps the others in order', async () => {
    const { wrapper } = await open(NursObject, '/nursObject')
    expect(names(wrapper)).toEqual(['宝1', '宝2', '宝3', '妈妈'])
    await wrapper.findAll('.nurs-object__delete')[1].trigger('click')
    await flushPromises()
    // The id goes out as text although the reply held a number. Being the last GET, it also shows
    // that the list is not fetched again after the delete.
    expect(http.get).toHaveBeenLastCalledWith('uBabyDel', { baby_id: '2' })
    expect(toast).toHaveBeenCalledWith('删除成功')
    expect(names(wrapper)).toEqual(['宝1', '宝3', '妈妈'])
  })

  it.each([
    ['accepted', 200, ['宝1', '宝2', '宝3']],
    ['refused', 201, ['宝1', '宝2', '宝3', '妈妈']],
  ])('shows the message of a %s mother delete', async (_n, status, left) => {
    http.post.mockResolvedValue(reply({ status, msg: 'm' + status }))
    const { wrapper } = await open(NursObject, '/nursObject')
    // Index 3 is the mother, because her card follows the three babies. Her delete goes out as a
    // POST, a baby's as a GET.
    await wrapper.findAll('.nurs-object__delete')[3].trigger('click')
    await flushPromises()
    expect(http.post).toHaveBeenCalledWith('uMomDel', { id: '9' })
    expect(toast).toHaveBeenCalledWith('m' + status)
    expect(names(wrapper)).toEqual(left)
  })

  it('keeps the row and shows nothing when a baby delete is refused', async () => {
    const { wrapper } = await open(NursObject, '/nursObject')
    // Replaced only after the screen has opened, since the same mock also serves the list.
    http.get.mockResolvedValue(reply({ status: 201, msg: '不行' }))
    await wrapper.findAll('.nurs-object__delete')[0].trigger('click')
    await flushPromises()
    // Unlike the mother's delete, a refused baby delete does not show the server's message.
    expect(toast).not.toHaveBeenCalled()
    expect(names(wrapper)).toHaveLength(4)
  })
})

describe('date picker', () => {
  it('reopens at the date it showed last, for another field, and offers nothing before February 1900', async () => {
    const wrapper = mount(PersonPickers)
    const vm = wrapper.vm as unknown as { openDate(f: string): void }
    vm.openDate('bornDate')
    await flushPromises()
    const picker = wrapper.findComponent({ name: 'van-date-picker' })
    // Months count from 0 in Date, so this is 1 February 1900.
    expect(picker.props('minDate')).toEqual(new Date(1900, 1, 1))
    // The wheel is moved and then cancelled, yet the next opening starts from that value.
    // Confirming without another move therefore emits it, under the new field's name and without
    // leading zeros.
    picker.vm.$emit('update:modelValue', ['1900', '02', '01'])
    await wrapper.find('.van-picker__cancel').trigger('click')
    vm.openDate('birthDate')
    await flushPromises()
    await wrapper.find('.van-picker__confirm').trigger('click')
    expect(wrapper.emitted('date')).toEqual([['birthDate', '1900-2-1']])
  })
})

/** Fills the mother tab and taps its "确认". */
async function addMother(wrapper: ReturnType<typeof mount>) {
  const pickers = wrapper.findComponent(PersonPickers)
  await wrapper
    .findAll('input')
    .find((i) => i.attributes('placeholder') === '请输入宝妈姓名')!
    .setValue('晓雯')
  // Emitting the pickers' own event stands in for choosing both dates on the wheels.
  pickers.vm.$emit('date', 'dateOfBaby', '2024-3-10')
  pickers.vm.$emit('date', 'birthDate', '1992-6-15')
  // Two buttons carry this label; the first submits the baby form, the second the mother's.
  await wrapper
    .findAll('button')
    .filter((b) => b.text() === '确认')[1]
    .trigger('click')
  await flushPromises()
}

describe('add form', () => {
  beforeEach(() => vi.clearAllMocks())

  it('refuses an incomplete baby without sending anything', async () => {
    const { wrapper } = await open(AddNurse, '/addNurse')
    // Only one of the baby form's four required fields is filled.
    await wrapper.find('input').setValue('小满')
    await wrapper
      .findAll('button')
      .find((b) => b.text() === '确认')!
      .trigger('click')
    expect(toast).toHaveBeenCalledWith('请填写宝宝信息')
    expect(http.post).not.toHaveBeenCalled()
  })

  // The whole address is compared, so the empty `couid` must come back as well.
  it.each([
    [
      'from the order form',
      '/addNurse?id=12&price=8800&pType=hty&couid=',
      '/ctracttPage?id=12&price=8800&pType=hty&couid=',
    ],
    ['from elsewhere', '/addNurse', '/nursObject'],
  ])('returns after a mother is added %s', async (_n, from, to) => {
    http.post.mockResolvedValue(reply({ status: 200, msg: '添加成功' }))
    const { wrapper, router } = await open(AddNurse, from)
    await addMother(wrapper)
    expect(http.post).toHaveBeenCalledWith('uMomAdd', {
      img: '',
      m_name: '晓雯',
      m_date: '2024-3-10',
      birth_time: '1992-6-15',
    })
    expect(toast).toHaveBeenCalledWith('添加成功')
    expect(router.currentRoute.value.fullPath).toBe(to)
  })

  it('stays with the typed form and shows why when the server refuses', async () => {
    http.post.mockResolvedValue(reply({ status: 201, msg: '已添加过宝妈' }))
    // With this `pType` a successful add would leave for the order form, so an unchanged address
    // shows that the refusal held the screen.
    const { wrapper, router } = await open(AddNurse, '/addNurse?pType=hty')
    await addMother(wrapper)
    expect(toast).toHaveBeenCalledWith('已添加过宝妈')
    expect(router.currentRoute.value.fullPath).toBe('/addNurse?pType=hty')
  })
})
