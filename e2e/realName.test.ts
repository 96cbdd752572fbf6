/*
 * Takes an employer and then an aunt through real-name verification: fill the form, photograph the
 * face, submit, and confirm that the place which sent them there now treats them as verified.
 * `fillForm` has to come before `takeFace`, because the next button stops at a message while
 * fields are empty. The photo is uploaded first, and the address it receives is then submitted
 * with the form. The two roles use different endpoints and field names for the same data.
 */
import { test, expect, startSignedIn } from './fixtures'
import type { Page } from '@playwright/test'
import { installRuntime } from './runtime'
import { COMPRESSED, PHOTO, jpegSize, pickerConfirm } from './photos'

/**
 * Ends in a letter, so the field has to accept more than digits. The same constant is typed,
 * expected in the request and looked for on the verified card.
 */
const NUMBER = '44030519900101002X'

/** Types one value through the one-field editor opened from the form row. */
async function enter(page: Page, row: string, value: string) {
  // `hasText` matches substrings, so the row text must fit exactly one field; a second match would
  // make the click fail.
  await page.locator('.van-field', { hasText: row }).click()
  // `fill` replaces what is there, so entering a value twice does not append.
  await page.locator('.entry-page__field').fill(value)
  await page.locator('.entry-page').getByRole('button', { name: '确认' }).click()
}

async function fillForm(page: Page) {
  await enter(page, '姓名', '周敏')
  await page.locator('.van-field', { hasText: '性别' }).click()
  const sex = page.locator('.van-picker').filter({ has: page.getByText('请选择性别', { exact: true }) })
  await sex.getByText('女', { exact: true }).click()
  await pickerConfirm(page, '请选择性别')
  await page.locator('.van-field', { hasText: '国籍（区域）' }).click()
  // Nothing is picked here or in the next picker, so the option they open on is taken: 中国 and 身份证
  // in the submitted body.
  await pickerConfirm(page, '请选择国籍')
  await page.locator('.van-field', { hasText: '证件类型' }).click()
  await pickerConfirm(page, '请选择证件类型')
  await enter(page, '证件号码', NUMBER)
}

/** "下一步", the face layer's "确定", and the fixture photo through the camera's file input. */
async function takeFace(page: Page) {
  await page.getByRole('button', { name: '下一步' }).click()
  await expect(page.getByTestId('face-layer')).toContainText('将调用手机拍照进行人脸识别')
  // The listener is set up before the click and awaited after it; the other way round, the event
  // could be missed.
  const chooser = page.waitForEvent('filechooser')
  await page.getByTestId('face-layer').getByRole('button', { name: '确定' }).click()
  const camera = await chooser
  // Only the presence of `capture` matters, since an empty attribute reads as an empty string, not
  // null. It asks a phone's browser for the camera.
  expect(await camera.element().getAttribute('capture')).not.toBeNull()
  await camera.setFiles(PHOTO)
}

test.describe('real-name verification', () => {
  test('an unverified employer verifies from the hire gate, and the gate then passes', async ({ page, standin }) => {
    await installRuntime(page)
    await startSignedIn(page, standin, 'Employer', '13900139000', 'gz2')
    await page.goto('/#/auntDetail?id=3&workType=月嫂')
    await expect(page.locator('.detail__who b')).not.toBeEmpty()
    await page.getByRole('button', { name: '立即下单' }).click()
    await page.getByRole('button', { name: '点击前往' }).click()
    await expect(page).toHaveURL(/#\/perinfoPage$/)
    await expect(page.getByRole('button', { name: '返回' })).toBeVisible()

    // Pressed on an empty form: the message appears and the face layer must stay closed.
    await page.getByRole('button', { name: '下一步' }).click()
    await expect(page.getByText('以下信息不能为空')).toBeVisible()
    await expect(page.getByTestId('face-layer')).toBeHidden()

    // A number holding a hyphen is refused inside the editor, which stays open.
    await page.locator('.van-field', { hasText: '证件号码' }).click()
    await page.locator('.entry-page__field').fill('440305-1990')
    await page.locator('.entry-page').getByRole('button', { name: '确认' }).click()
    await expect(page.getByText('请输入正确的身份证号码')).toBeVisible()
    // Leaves the editor without the refused number; `fillForm` opens it again later.
    await page.locator('.entry-page').getByRole('button', { name: '返回' }).click()

    await fillForm(page)
    await takeFace(page)
    await expect(page.getByText('认证成功')).toBeVisible()
    await expect(page).toHaveURL(/#\/userIndex$/)

    const [up] = await standin.requests('uUpimg')
    expect(jpegSize(String(up.body!.files))).toEqual(COMPRESSED)
    const [sent] = await standin.requests('uUpload')
    // Comparing entries checks the order of the fields too, which `toEqual` on the object would
    // ignore. 女 is sent as 1.
    expect(Object.entries(sent.body!)).toEqual([
      ['gz_name', '周敏'],
      ['gz_sex', '1'],
      ['nationality', '中国'],
      ['certif_types', '身份证'],
      ['certif_number', NUMBER],
      ['face', expect.stringMatching(/\/uploads\/[0-9a-f]+\.jpg$/)],
    ])

    // Same route and same button as at the start, with no steered answer in this test: the
    // submission itself changed what the gate decides.
    await page.goto('/#/auntDetail?id=3&workType=月嫂')
    await expect(page.locator('.detail__who b')).not.toBeEmpty()
    await page.getByRole('button', { name: '立即下单' }).click()
    await expect(page).toHaveURL(/#\/auntfwht\?id=3&/)

    await page.goto('/#/realnamePage')
    await expect(page.getByTestId('verified-card')).toContainText('周敏' + NUMBER)
    await expect(page.getByTestId('verified-card').locator('img')).toHaveAttribute('src', String(sent.body!.face))
  })

  test('an aunt is refused once, keeps her form, and verifies into her set-up chain', async ({ page, standin }) => {
    await installRuntime(page)
    await startSignedIn(page, standin, 'aunt', '13600136000', 'ay2')
    await page.goto('/#/myInfo/?name=李桂芳')
    await expect(page.getByTestId('real-row')).toContainText('李桂芳')
    await expect(page.getByTestId('real-row')).not.toContainText('已实名')
    await page.getByTestId('real-row').click()
    await expect(page).toHaveURL(/#\/perinfoPage$/)
    // Coming from her own page there is no back button, whereas the employer sent by the hire gate
    // has one.
    await expect(page.getByRole('button', { name: '返回' })).toHaveCount(0)

    await fillForm(page)
    // Applies to one submission only, so the second `takeFace` reaches the server's usual
    // handling.
    await standin.next('sUpload', { body: { status: 201, msg: '人脸比对未通过' } })
    await takeFace(page)
    await expect(page.getByText('人脸比对未通过')).toBeVisible()
    await expect(page.getByTestId('picture-busy')).toBeHidden()
    await expect(page.locator('.van-field', { hasText: '证件号码' }).locator('input')).toHaveValue(NUMBER)

    // The form is not filled again: this passes only if the refusal left the values in place.
    await takeFace(page)
    await expect(page).toHaveURL(/#\/sbasicPage\?rky=index$/)
    const sent = await standin.requests('sUpload')
    expect(sent).toHaveLength(2)
    expect(Object.keys(sent[1].body!)).toEqual(['u_name', 'sex', 'u_native_p', 'zj_type', 'u_id_number', 'face'])
    expect(sent[1].body).toMatchObject({ sex: '1', u_native_p: '中国', zj_type: '身份证' })
    // A new face photo for the second try.
    expect(sent[1].body!.face).not.toBe(sent[0].body!.face)

    await page.goto('/#/myInfo/?name=李桂芳')
    await expect(page.getByTestId('real-row')).toContainText('已实名')
    await page.getByTestId('real-row').click()
    await expect(page).toHaveURL(/#\/sRealnamePage$/)
    await expect(page.getByTestId('verified-card')).toContainText('周敏' + NUMBER)
  })
})
