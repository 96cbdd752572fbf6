import { test, expect, hashQuery, startSignedIn } from './fixtures'
import { installRuntime } from './runtime'
import type { Page } from '@playwright/test'
import { COMPRESSED, PHOTO, jpegSize, pickerConfirm } from './photos'

async function choosePhoto(page: Page, source: '拍照' | '从相册中选择') {
  // The wait starts before the tap and is awaited after it. The chooser opens in response to the
  // tap, and a wait begun later could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.van-action-sheet').getByText(source).click()
  await (await chooser).setFiles(PHOTO)
}

/**
 * Sends raw touch events through the DevTools protocol, which ties this helper to Chromium. The
 * finger lands 20 pixels inside the card's right edge and moves left in eight steps of 15 pixels,
 * 120 in all. On a card from x = 10 with a width of 355 it goes from 345 to 225.
 */
async function swipeLeft(page: Page, text: string) {
  // boundingBox() gives null for an element that is not visible, so the card has to be on display,
  // and the text must match one card only.
  const box = (await page.getByTestId('nurse-card').filter({ hasText: text }).boundingBox())!
  const cdp = await page.context().newCDPSession(page)
  const y = box.y + box.height / 2
  const at = (x: number) => [{ x, y }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(box.x + box.width - 20) })
  for (let s = 1; s <= 8; s++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(box.x + box.width - 20 - s * 15) })
  // The list is empty because no finger touches the screen any more.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

test.describe('employer profile and household', () => {
  test('the avatar goes through the 600 × 600 crop, the nickname through the editor, and the back arrows', async ({
    page,
    standin,
  }) => {
    await installRuntime(page)
    await startSignedIn(page, standin, 'Employer', '13800138000', 'gz1')
    await page.goto('/#/personalData')
    await expect(page.getByText('13800138000')).toBeVisible()
    await expect(page.locator('.van-cell', { hasText: '实名认证' })).toContainText('林晓雯已实名')
    // A count of zero would also pass on a page that is still blank, so this comes after the phone
    // number and the real name have appeared.
    await expect(page.getByText('上门地址')).toHaveCount(0)

    await page.getByTestId('avatar').click()
    await choosePhoto(page, '从相册中选择')
    await page.getByTestId('cropper').getByText('取消').click()
    // Waiting for the busy mark to go gives a wrongly started upload time to be recorded. The
    // cancelled crop must leave no request, so the first upload found later belongs to the
    // confirmed one.
    await expect(page.getByTestId('picture-busy')).toBeHidden()
    expect(await standin.requests('uImg')).toEqual([])

    await page.getByTestId('avatar').click()
    await choosePhoto(page, '从相册中选择')
    await page.getByTestId('cropper').getByText('确定').click()
    await expect(page.getByTestId('picture-busy')).toBeHidden()
    const [up] = await standin.requests('uImg')
    // The size is read from the uploaded data itself, not from what the page displays.
    expect(jpegSize(String(up.body!.files))).toEqual({ width: 600, height: 600 })
    await expect(page.getByTestId('avatar').locator('img')).toHaveAttribute('src', /\/uploads\/[0-9a-f]+\.jpg$/)

    await page.locator('.van-field', { hasText: '昵称' }).click()
    await expect(page.locator('.entry-page__title')).toHaveText('昵称')
    await page.locator('.entry-page__field').fill('小林')
    await page.locator('.entry-page').getByRole('button', { name: '确认' }).click()
    await expect(page.locator('.entry-page')).toBeHidden()
    await expect(page.locator('.van-field', { hasText: '昵称' }).locator('input')).toHaveValue('小林')
    expect((await standin.requests('uName'))[0].body).toEqual({ gz_username: '小林' })

    await page.locator('.van-cell', { hasText: '护理对象' }).click()
    await expect(page).toHaveURL(/#\/nursObject$/)
    // The array fixes the order of the cards, and \s* allows for whitespace between name and date.
    // Months and days carry no leading zero.
    await expect(page.getByTestId('nurse-card')).toHaveText([/林小满\s*2024-3-8/, /林晓雯\s*1992-6-15/])
    await page.getByRole('button', { name: '返回' }).click()
    await expect(page).toHaveURL(/#\/personalData$/)
    // The profile was opened by its address and not from /userCenter, so this arrow has to lead to
    // a set page instead of one step back in the history.
    await page.getByRole('button', { name: '返回' }).click()
    await expect(page).toHaveURL(/#\/userCenter$/)
  })

  test('an employer adds a baby with a photo, adds the mother from the order form, edits and deletes', async ({
    page,
    standin,
  }) => {
    // A running clock from a fixed day: a frozen one would stop the app's own handlers from telling events apart.
    await page.clock.install({ time: new Date('2025-03-05T10:00:00+08:00') })
    await installRuntime(page)
    await startSignedIn(page, standin, 'Employer', '13900139000', 'gz2')
    await page.goto('/#/personalData')
    await expect(page.locator('.van-cell', { hasText: '实名认证' }).locator('input')).toHaveAttribute(
      'placeholder',
      '请前往认证',
    )

    // A baby, from the list's own add form.
    await page.locator('.van-cell', { hasText: '护理对象' }).click()
    await page.getByText('添加', { exact: true }).click()
    await expect(page).toHaveURL(/#\/addNurse$/)
    // The form has a confirm button for the baby and another for the mother. first() takes the
    // baby's here, and last() takes the mother's further down.
    await page.getByRole('button', { name: '确认' }).first().click()
    await expect(page.getByText('请填写宝宝信息')).toBeVisible()
    await page.getByTestId('baby-avatar').click()
    await choosePhoto(page, '拍照')
    await expect(page.getByTestId('picture-busy')).toBeHidden()
    const [up] = await standin.requests('uUpimg')
    // Unlike the avatar, this photo passes through no crop, so the expected size is that of the
    // compressed picture.
    expect(jpegSize(String(up.body!.files))).toEqual(COMPRESSED)
    await expect(page.getByTestId('baby-avatar').locator('img')).toHaveAttribute('src', /\/uploads\//)
    await page.getByPlaceholder('请输入宝宝姓名').fill('周乐乐')
    await page.getByPlaceholder('请选择宝宝性别').click()
    await pickerConfirm(page, '请选择性别')
    await page.getByPlaceholder('请选择宝宝出生日期').click()
    // Confirming without turning the wheels takes the installed day, which is why the request
    // below holds '2025-3-5'.
    await pickerConfirm(page, '选择日期')
    await page.getByPlaceholder('请输入宝宝出生体重').fill('3.4')
    await page.getByRole('button', { name: '确认' }).first().click()
    await expect(page).toHaveURL(/#\/nursObject$/)
    const [added] = await standin.requests('uBabyAdd')
    // Comparing entries instead of the object makes the order of the fields count too, which
    // toEqual ignores for plain objects.
    expect(Object.entries(added.body!)).toEqual([
      ['img', expect.stringMatching(/\/uploads\/[0-9a-f]+\.jpg$/)],
      ['baby_name', '周乐乐'],
      ['baby_sex', '1'],
      ['baby_out_date', '2025-3-5'],
      ['birth_weight', '3.4'],
    ])
    await expect(page.getByTestId('nurse-card')).toHaveText([/周安安/, /周乐乐\s*2025-3-5/])

    // The mother, from the order form, which gets its whole query back.
    const query = new URLSearchParams([
      ['id', '1'],
      ['price', '8800'],
      ['workType', '月嫂'],
      ['support', '自营'],
      ['houseTime', '2025-4-1'],
      ['address', ''],
      ['couid', ''],
      ['cp_type', ''],
      ['cp_money', ''],
      ['pType', 'hty'],
    ])
    // Several values are empty on purpose, because the way back to the order form has to keep them
    // as well.
    await page.goto('/#/addNurse?' + query.toString())
    await page.getByRole('tab', { name: '宝妈' }).click()
    await page.getByPlaceholder('请输入宝妈姓名').fill('周太太')
    await page.getByPlaceholder('请选择宝妈预产日期').click()
    await pickerConfirm(page, '选择日期')
    await page.getByPlaceholder('请选择宝妈出生日期').click()
    await pickerConfirm(page, '选择日期')
    await page.getByRole('button', { name: '确认' }).last().click()
    await expect(page.locator('.top-return__title')).toHaveText('生成订单')
    // Each key must return, so an address that dropped the empty ones would fail, though their
    // order is free.
    expect(hashQuery(page)).toEqual(Object.fromEntries(query))
    const [mom] = await standin.requests('uMomAdd')
    expect(mom.body).toEqual({ img: '', m_name: '周太太', m_date: '2025-3-5', birth_time: '2025-3-5' })

    // Edit the mother straight from the list.
    await page.goto('/#/nursObject')
    // Three cards are the one this employer already had, the baby and the mother. Waiting for them
    // avoids acting on a list that is still loading.
    await expect(page.getByTestId('nurse-card')).toHaveCount(3)
    await page.getByTestId('nurse-card').filter({ hasText: '周太太' }).getByLabel('编辑').click()
    await expect(page.locator('.van-nav-bar__title')).toHaveText('编辑')
    await page.locator('.van-field', { hasText: '姓名' }).locator('input').fill('周妈妈')
    await page.locator('.van-field', { hasText: '出生日期' }).click()
    await pickerConfirm(page, '选择日期')
    await page.getByRole('button', { name: '确定' }).click()
    await expect(page).toHaveURL(/#\/nursObject$/)
    const [edit] = await standin.requests('uMedit')
    // Only the names of the fields and their order are compared here, not the values.
    expect(Object.keys(edit.body!)).toEqual(['birth_time', 'img', 'm_date', 'm_name', 'mon_id'])
    await expect(page.getByTestId('nurse-card')).toHaveText([/周安安/, /周乐乐/, /周妈妈/])

    // View a baby, switch to edit and back to view without saving.
    await page.getByText('周乐乐').click()
    await expect(page.locator('.van-nav-bar__title')).toHaveText('对象资料')
    await expect(page.locator('.van-cell', { hasText: '性别' })).toContainText('男')
    await expect(page.locator('.van-cell', { hasText: '出生体重' })).toContainText('3.4kg')
    await page.getByText('编辑', { exact: true }).click()
    await page.locator('.van-field', { hasText: '姓名' }).locator('input').fill('未保存')
    await page.locator('.van-nav-bar__left').click()
    await expect(page.locator('.van-nav-bar__title')).toHaveText('对象资料')
    // The view shows the text typed in the editor although nothing was saved, so both modes work
    // on the same unsaved data. The empty uBedit list confirms that the server was not told.
    await expect(page.locator('.van-cell', { hasText: '姓名' })).toContainText('未保存')
    expect(await standin.requests('uBedit')).toEqual([])

    // Delete the first baby by swiping its card.
    await page.goto('/#/nursObject')
    // The swipe uncovers the delete button, so it has to come before the tap.
    await swipeLeft(page, '周安安')
    await page.getByTestId('nurse-card').filter({ hasText: '周安安' }).getByRole('button', { name: '删除' }).click()
    await expect(page.getByTestId('nurse-card')).toHaveText([/周乐乐/, /周妈妈/])
    expect((await standin.requests('uBabyDel'))[0].query).toEqual({ baby_id: '2' })
  })
})
