// Steps of the order form that journeys share: the employer's addresses as the server lists them,
// the form's pickers, and placing an order through the form.
import { expect, type Page } from '@playwright/test'
import type { Standin } from './fixtures'

export const ADDRESSES = {
  status: 200,
  data: [
    {
      gz_addr_id: 7,
      gz_addr_name: '林女士',
      gz_addr_phone: '13800138000',
      gz_addr_region: '广州市',
      gz_addr_info: '天河路1号',
      gz_addr_default: 2,
      gz_user_id: 1,
    },
    {
      gz_addr_id: 8,
      gz_addr_name: '林先生',
      gz_addr_phone: '13800138001',
      gz_addr_region: '广州市',
      gz_addr_info: '体育西路2号',
      gz_addr_default: 1,
      gz_user_id: 1,
    },
  ],
}

export async function pick(page: Page, field: string, option: string) {
  await page.getByPlaceholder(field).click()
  const popup = page.locator('.van-popup:visible')
  await popup.getByText(option, { exact: true }).click()
  await popup.getByRole('button', { name: '确认' }).click()
}

export interface Hire {
  aunt: number
  price: number
  workType: string
  support: string
  /** a month row of the picker, or a count of days for a short-term matron */
  length: string
}

/** Orders an aunt through the form, starting today, for the seeded mother, and gives the new order's id. */
export async function placeOrder(page: Page, standin: Standin, hire: Hire): Promise<string> {
  await standin.next('uDress', { body: ADDRESSES })
  const q = new URLSearchParams({
    id: String(hire.aunt),
    price: String(hire.price),
    support: hire.support,
    workType: hire.workType,
  })
  await page.goto('/#/ctracttPage?' + q.toString())
  await expect(page.getByTestId('address-card')).toContainText('林先生')
  if (hire.workType === '短期月嫂') await page.getByPlaceholder('请输入聘用时长(天)').fill(hire.length)
  else await pick(page, '请选择聘用时长', hire.length)
  await page.getByPlaceholder('请选择上户时间').click()
  await page.locator('.van-popup:visible').getByRole('button', { name: '确认' }).click()
  await page.getByText('林晓雯').click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page).toHaveURL(/#\/payPage\?id=\d+/)
  return new URL(page.url()).hash.match(/id=(\d+)/)![1]
}
