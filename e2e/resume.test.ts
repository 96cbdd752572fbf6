/*
 * Edits an aunt's résumé through the screens of her menu and checks that the changes arrive in the
 * request bodies, in her own preview and in the profile an employer sees. The first test is one
 * chain: the avatar address, the added photo and the label list are captured or set along the way
 * and expected again later, so its steps cannot be reordered freely. The second covers the labels
 * screen when another form opens it and only wants a choice back.
 */
import { test, expect, hashQuery, startSignedIn } from './fixtures'
import { installRuntime } from './runtime'
import { devices, type Page } from '@playwright/test'
import { PHOTO, pickOption } from './photos'

async function choosePhoto(page: Page) {
  // The action sheet must already be open. Listening starts before the click so that the file
  // chooser cannot slip past.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.van-action-sheet').getByText('从相册中选择').click()
  await (await chooser).setFiles(PHOTO)
}

/**
 * A locator is looked up anew at each use, so the same call finds the row again after the page has
 * changed.
 */
const row = (page: Page, title: string) => page.locator('.van-cell').filter({ hasText: title })

async function edit(page: Page, title: string, value: string) {
  await row(page, title).click()
  await page.locator('.entry-page__field').fill(value)
  await page.locator('.entry-page').getByRole('button', { name: '确认' }).click()
  // Without this wait the next row could be clicked while the editor still covers it.
  await expect(page.locator('.entry-page')).toBeHidden()
}

const pick = (page: Page, rowTitle: string, pickerTitle: string, option: string) =>
  pickOption(page, row(page, rowTitle), pickerTitle, option)

test.describe('the aunt keeps her résumé', () => {
  test('basic data, work photos, labels and the preview; the employer then reads the same', async ({
    page,
    standin,
    browser,
  }) => {
    // One limit of 90 seconds for the whole chain, including the employer's separate browser
    // context.
    test.setTimeout(90_000)
    await installRuntime(page, { share: { services: [{ id: 'weixin', description: '微信' }] } })
    // Kept for the direct request further down, which has to send the authorization header itself.
    const token = await startSignedIn(page, standin, 'aunt', '13700137000', 'ay1')

    // Basic data: the stored record loads, every kind of row is changed, then one save.
    await page.goto('/#/personalPage/?ayId=1')
    await row(page, '基本资料').click()
    await expect(page).toHaveURL(/#\/sbasicPage$/)
    await expect(row(page, '账号')).toContainText('13700137000')
    await expect(row(page, '婚姻')).toContainText('已婚')
    await edit(page, '昵称', '王姐')
    await edit(page, '身高', '162')
    await pick(page, '婚姻', '请选择婚姻状况', '未婚')
    await pick(page, '学历', '请选择学历', '大专')
    // The gap is a no-break space and must survive unchanged into the saved body, where an
    // ordinary space would not compare equal.
    await pick(page, '驾照', '请选择有无驾照', 'B1\u00a0中型客车')
    await expect(row(page, '身高')).toContainText('162厘米')
    await page.getByTestId('avatar').click()
    await choosePhoto(page)
    await page.getByTestId('cropper').getByText('确定').click()
    await expect(page.getByTestId('picture-busy')).toBeHidden()
    await expect(page.getByTestId('avatar').locator('img')).toHaveAttribute('src', /\/uploads\/[0-9a-f]+\.jpg$/)
    // Remembered because the save request must carry this address and the preview must show its
    // thumbnail.
    const avatar = String(await page.getByTestId('avatar').locator('img').getAttribute('src'))
    await page.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('提交成功')).toBeVisible()
    await expect(page).toHaveURL(/#\/personalPage$/)
    const [saved] = await standin.requests('sAddAydes')
    // The whole record is sent, untouched fields such as the weight of 55 included. 未婚 becomes 2,
    // and the height goes without the unit shown in the row.
    expect(Object.entries(saved.body!)).toEqual([
      ['img', avatar],
      ['u_username', '王姐'],
      ['u_fam_ra', '汉族'],
      ['autograph', '用心照顾每一位宝宝'],
      ['u_marriage', '2'],
      ['u_height', '162'],
      ['u_weight', '55'],
      ['u_character', '开朗'],
      ['u_education', '大专'],
      ['u_driving_type', 'B1\u00a0中型客车'],
      ['working_life', '8'],
    ])

    // Work photos: the list is steered to eight (her one stored photo and seven more) so that the
    // ninth is accepted and the tenth refused; her stored one is deleted on the server at once.
    const stored = await (
      await page.request.get(`${standin.base}/ay_api/ae_ayuser/WorkPhotos`, { headers: { authorization: token } })
    ).json()
    const own = stored.data[0] as { id: number; work_img: string }
    // Ids 9000 to 9006 exist only in the steered answer; together with her own photo they make
    // eight.
    const others = Array.from({ length: 7 }, (_, k) => ({ id: 9000 + k, work_img: own.work_img }))
    await standin.next('sMyPhoto', { body: { status: 200, data: [own, ...others] } })
    await row(page, '工作照片').click()
    await expect(page.getByTestId('photo')).toHaveCount(8)
    await page.getByTestId('photo-add').click()
    await choosePhoto(page)
    await expect(page.getByTestId('photo')).toHaveCount(9)
    await expect(page.getByTestId('picture-busy')).toBeHidden()
    // Counting starts at 0, so index 8 is the ninth photo, the one just added.
    const added = String(await page.getByTestId('photo').nth(8).locator('img').getAttribute('src'))
    expect(added).toMatch(/\/uploads\/[0-9a-f]+\.jpg$/)
    await page.getByTestId('photo-add').click()
    await expect(page.getByText('上传证件不能超过9张')).toBeVisible()
    await expect(page.locator('.van-action-sheet')).toBeHidden()
    // The first photo is her own, with an id the server knows; the seven after it could not be
    // deleted there.
    await page.getByTestId('photo-delete').first().click()
    await expect(page.getByText('删除成功')).toBeVisible()
    await expect(page.getByTestId('photo')).toHaveCount(8)
    expect((await standin.requests('sworkImgDel')).map((r) => r.query)).toEqual([{ id: String(own.id) }])
    await page.getByRole('button', { name: '确定' }).click()
    await expect(page).toHaveURL(/#\/personalPage$/)
    // Confirming sends just the new picture, not the eight on screen, and the earlier deletion
    // needed no confirmation.
    expect((await standin.requests('sworkImg')).map((r) => r.body)).toEqual([{ img: [added] }])

    // Labels: her two stored ones are marked; seven are refused, six are saved.
    await row(page, '擅长技能').click()
    const chip = (name: string) => page.getByTestId('label-chip').filter({ hasText: name })
    await expect(chip('耐心细致')).toHaveClass(/is-picked/)
    await expect(chip('厨艺好')).toHaveClass(/is-picked/)
    // Two marked plus these five make seven, one over the limit.
    for (const name of ['新生儿护理', '早教', '辅食制作', '月子餐', '催乳']) await chip(name).click()
    await page.getByRole('button', { name: '确认' }).click()
    await expect(page.getByText('添加标签不能多于6个')).toBeVisible()
    await chip('厨艺好').click()
    await page.getByRole('button', { name: '确认' }).click()
    await expect(page.getByText('工作标签修改成功')).toBeVisible()
    await expect(page).toHaveURL(/#\/personalPage$/)
    // Kept labels come first, then the new ones in the order they were clicked. A single recorded
    // request also shows that the refused attempt sent nothing.
    const labels = ['耐心细致', '新生儿护理', '早教', '辅食制作', '月子餐', '催乳']
    expect((await standin.requests('sLabelAdd')).map((r) => r.body)).toEqual([{ label_name: labels }])

    // The menu came back without her id: it asks for it, and the preview shows her.
    await page.getByRole('button', { name: '简历预览' }).click()
    await expect(page).toHaveURL(/#\/resumePage\?id=1$/)
    await expect(page.getByTestId('resume-name')).toHaveText('王姐')
    await expect(page.getByTestId('resume-labels').locator('span')).toHaveText(labels)
    await expect(page.locator('.resume__facts-table')).toContainText('婚姻未婚')
    await expect(page.locator('.resume__facts-table')).toContainText('身高162cm')
    await expect(page.locator('.resume__facts-table')).toContainText('驾照B1\u00a0中型客车')
    // Inserts `/thumb` before the file name: `/uploads/ab.jpg` becomes `/uploads/thumb/ab.jpg`.
    // The check below also needs the row to hold exactly one picture, since her stored one was
    // deleted and the seven extras were never on the server.
    const thumb = added.replace(/\/([^/]+)$/, '/thumb/$1')
    await expect(page.locator('[data-row="工作照片"] img')).toHaveAttribute('src', thumb)
    await expect(page.getByTestId('resume-head')).toHaveAttribute('src', avatar.replace(/\/([^/]+)$/, '/thumb/$1'))
    await page.getByRole('button', { name: '分享简历让更多人看到' }).click()
    await page.locator('.van-action-sheet').getByText('微信好友').click()
    await expect(page.locator('.van-dialog')).toContainText('分享到"微信"成功！')

    // The employer's profile of her reads the same record.
    const employer = await (await browser.newContext({ ...devices['Pixel 5'], locale: 'zh-CN' })).newPage()
    await installRuntime(employer)
    await startSignedIn(employer, standin, 'Employer', '13800138000', 'gz1')
    await employer.goto(standin.base + '/#/auntDetail?id=1&workType=月嫂')
    await expect(employer.locator('.detail__who b')).toHaveText('王姐')
    for (const l of labels) await expect(employer.locator('.detail__body')).toContainText(l)
    await expect(employer.locator('.detail__body')).toContainText('未婚')
    await expect(employer.locator('.detail__body')).toContainText('162cm')
    await employer.context().close()
  })

  test('opened by an order-taking form, the labels screen hands its choice back and saves nothing', async ({
    page,
    standin,
  }) => {
    await installRuntime(page)
    await startSignedIn(page, standin, 'aunt', '13700137000', 'ay1')
    const addMsg = JSON.stringify({ price: '8800', address: '广州市' })
    // `URLSearchParams` escapes the JSON quotes and the Chinese text, which would otherwise have
    // to be encoded by hand.
    const query = new URLSearchParams({ pickLabel: 'receipt', addLab: '["早教"]', addMsg })
    await page.goto('/#/workLabel?' + query.toString())
    const chip = (name: string) => page.getByTestId('label-chip').filter({ hasText: name })
    await expect(chip('早教')).toHaveClass(/is-picked/)
    // The form's labels, not her stored ones.
    await expect(chip('耐心细致')).not.toHaveClass(/is-picked/)
    await chip('催乳').click()
    await page.getByRole('button', { name: '确认' }).click()
    await expect(page).toHaveURL(/#\/receipt\?/)
    // 早教 came in with the route and 催乳 was clicked here. `addMsg` is compared as a string, so the
    // form's other data must return character for character.
    expect(hashQuery(page)).toEqual({ pickLabel: 'receipt', plalList: '["早教","催乳"]', addMsg })
    expect(await standin.requests('sLabelAdd')).toEqual([])
    // Her stored labels are not even requested, which is why 耐心细致 stays unmarked.
    expect(await standin.requests('sLabelHas')).toEqual([])
  })
})
