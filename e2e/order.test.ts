/*
 * Checks the order form up to the request it sends and the page it leads to, for a hire by the
 * month, a refused order and a hire by the day. Replies that a test needs are queued before the
 * form is opened, so that they are ready when it asks.
 */
import { test, expect, pageToday, startSignedIn } from './fixtures'
import { installRuntime } from './runtime'
import { ADDRESSES, pick } from './ordering'

test.describe('order form', () => {
  test('an employer orders an aunt for three months and goes on to pay', async ({ page, standin }) => {
    await installRuntime(page)
    await startSignedIn(page, standin, 'Employer', '13800138000', 'gz1')
    await standin.next('uDress', { body: ADDRESSES })
    await page.goto('/#/ctracttPage?id=1&price=4000&support=非自营&workType=月嫂')
    await expect(page.getByTestId('address-card')).toContainText('林先生')
    await expect(page.getByText('4000元')).toBeVisible()

    // Submitting the empty form has to be refused. The first recorded order is the one examined
    // later, so a request sent by this early tap would show up there.
    await page.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('请填写订单信息')).toBeVisible()

    await pick(page, '请选择聘用时长', '3个月')
    await page.getByPlaceholder('请选择上户时间').click()
    await page.locator('.van-popup:visible').getByRole('button', { name: '确认' }).click()
    await page.getByText('林晓雯').click()
    await page.getByText('林小满').click()

    // The form starts with one address already chosen. Picking another shows that the order
    // carries the selected address and not the initial one.
    await page.getByTestId('address-card').click()
    await page.locator('.chooser__row', { hasText: '林女士' }).click()
    await expect(page.getByTestId('address-card')).toContainText('天河路1号')

    await page.getByRole('button', { name: '确定' }).click()
    await expect(page).toHaveURL(/#\/payPage\?id=\d+&workType=%E6%9C%88%E5%AB%82&auntId=1$/)
    const [order] = await standin.requests('uConAdd')
    // The day is taken from the page, so the expected date follows the same clock and time zone as
    // the form.
    const today = await pageToday(page)
    // toEqual pins the whole body, so an extra or a missing field fails too. Amounts and counts
    // travel as text, with "3个月" sent as '3'.
    expect(order.body).toEqual({
      emp_time: '3',
      monthly_salary: '4000',
      co_per_diem: '153',
      co_ensure_money: '0',
      timeof: today.text,
      ay_id: '1',
      type_id: '1',
      ma_id: '1',
      baby_id: ['1'],
      address: '广州市天河路1号',
      is_default: '2',
      default_money: '0',
      work_type: '月嫂',
    })
  })

  test('a changed deposit sends the employer back to the aunt', async ({ page, standin }) => {
    await installRuntime(page)
    await startSignedIn(page, standin, 'Employer', '13800138000', 'gz1')
    await standin.next('uDress', { body: ADDRESSES })
    // The refusal sits in the body's status and message. It waits in the queue until the form is
    // submitted at the end.
    await standin.next('uConAdd', { body: { status: 201, msg: '阿姨违约金变动，请重新下单' } })
    await page.goto('/#/ctracttPage?id=2&price=5370&support=非自营&workType=育儿嫂')
    await expect(page.getByText('违约金')).toBeVisible()
    await pick(page, '请选择聘用时长', '1个月')
    await page.getByPlaceholder('请选择上户时间').click()
    await page.locator('.van-popup:visible').getByRole('button', { name: '确认' }).click()
    await page.getByText('林小满').click()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('违约金信息变更')).toBeVisible()
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    await expect(page).toHaveURL(/#\/auntDetail\?id=2&workType=/)
  })

  test('a short-term matron is hired by the day, and the care-recipient detour keeps the hire', async ({
    page,
    standin,
  }) => {
    await installRuntime(page)
    await startSignedIn(page, standin, 'Employer', '13900139000', 'gz2')
    // With no babies and a null mother there is nobody to choose, which brings up the prompt
    // tapped below.
    await standin.next('uConInfo', {
      body: {
        status: 200,
        ay_data: { t_name: '短期月嫂', ay_id: 3, type_id: 3, u_name: '张凤英' },
        gz_data: { baby_data: [], ma: null, gz_name: '周先生' },
      },
    })
    await page.goto(
      '/#/ctracttPage?id=3&price=400&support=非自营&workType=短期月嫂&couid=5&cp_type=1&cp_money=50&cp_condition=0&apply=1',
    )
    await expect(page.getByText('每月工资')).toHaveCount(0)
    await expect(page.getByText('400元')).toBeVisible()
    const days = page.getByPlaceholder('请输入聘用时长(天)')
    // A leading zero is enough for '05' to be rejected, and the field is emptied instead of being
    // corrected to 5.
    await days.fill('05')
    await days.blur()
    await expect(page.getByText('聘用时长必须是正整数')).toBeVisible()
    await expect(days).toHaveValue('')
    await page.getByText('请先添加护理对象').click()
    await expect(page).toHaveURL(/#\/addNurse\?/)
    const q = Object.fromEntries(new URLSearchParams(new URL(page.url()).hash.split('?')[1]))
    // The hire's details must all travel to the add form, together with pType, which the address
    // opened above did not contain.
    expect(q).toMatchObject({
      id: '3',
      price: '400',
      workType: '短期月嫂',
      support: '非自营',
      couid: '5',
      cp_type: '1',
      cp_money: '50',
      apply: '1',
      pType: 'hty',
    })
  })
})
