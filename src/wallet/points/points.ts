// The figures of the points page as they show: the income total, the points and the poster caption.
import { settings } from '../../settings'

export const NO_INCOME = '暂无收益'
export const NO_INCOME_ROWS = '你暂时还没有收益记录'
export const SAVED = '保存图片到相册成功'
export const NOT_SAVED = '保存图片到相册失败'
export const POSTER_FILE = 'news_picture.png'
export const POSTER_CAPTION = `扫一扫二维码下载${settings.appName}APP`

const blank = (v: unknown) => v === undefined || v === null || v === ''

/** The income total: the amount and "元", or "暂无收益" while there is none; 0 is an amount. */
export const incomeText = (total: unknown): string => (blank(total) ? NO_INCOME : String(total) + '元')

/** Points available: 0 when the reply has none. */
export const pointsText = (v: unknown): string => (blank(v) || typeof v === 'object' ? '0' : String(v))

/** The rules text, one line per "\r\n"-separated part, as the text stands. */
export const ruleLines = (data: string): string[] => (data === '' ? [] : data.split('\r\n'))

/** An income row's amount, always with its "+". */
export const incomeAmount = (money: string) => '+' + money
