// The fixture photo the journeys feed to the file inputs, and what its compressed upload measures.
import { fileURLToPath } from 'node:url'
import { expect, type Locator, type Page } from '@playwright/test'

export const PHOTO = fileURLToPath(new URL('./fixtures/photo.jpg', import.meta.url))
// The fixture is 2400 × 1800: above 4,000,000 pixels, so it is scaled down by √(4,320,000 / 4,000,000).
export const COMPRESSED = { width: 2309, height: 1732 }

/** Width and height from a JPEG's frame header. */
export function jpegSize(dataUrl: string) {
  const b = Buffer.from(dataUrl.split(',')[1], 'base64')
  for (let i = 2; i < b.length;) {
    const marker = b[i + 1]
    if (marker >= 0xc0 && marker <= 0xc3) return { width: b.readUInt16BE(i + 7), height: b.readUInt16BE(i + 5) }
    i += 2 + b.readUInt16BE(i + 2)
  }
  return null
}

/** Confirms the bottom picker with this title and waits for it to close. */
export async function pickerConfirm(page: Page, title: string) {
  const picker = page.locator('.van-picker').filter({ has: page.getByText(title, { exact: true }) })
  await picker.locator('.van-picker__confirm').click()
  await expect(picker).toBeHidden()
}

/**
 * Opens a bottom picker through its row, taps the option whose whole text is `option`, waits for
 * the column to settle on it (the toolbar's confirm reads the settled row) and confirms.
 */
export async function pickOption(page: Page, opener: Locator, pickerTitle: string, option: string) {
  await opener.click()
  const picker = page.locator('.van-picker').filter({ has: page.getByText(pickerTitle, { exact: true }) })
  const whole = new RegExp('^\\s*' + option.replace(/[.*+?^${}()|[\]\\]/g, '\\$&') + '\\s*$')
  await picker.locator('.van-picker-column__item').filter({ hasText: whole }).click()
  await expect(picker.locator('.van-picker-column__item--selected').first()).toHaveText(option)
  await pickerConfirm(page, pickerTitle)
}
