// Builds a clause set of the insurance terms from its chapters: an empty line before each chapter
// heading, articles numbered without a gap and opened by their bold number, their items as
// paragraphs of their own, and defined terms in 【】 one paragraph each.
import { b, bi, blockTitle, empty, h, lines, p, type Paragraph, type Run } from './doc'

export interface Article {
  text: string
  items?: string[]
}
export interface Term {
  term: string
  text: string
  subItems?: string[]
}
export interface Chapter {
  name: string
  articles?: Article[]
  /** defined terms; inside a numbered definitions article when `articles` holds it */
  terms?: Term[]
}
export interface ClauseSet {
  titles: string[]
  chapters: Chapter[]
  /** terms printed in bold italics wherever they occur in the articles */
  emphasise?: string[]
}

/** the opening article and the accident definition that the insurer's clause sets share */
export const formationArticle: Article = {
  text: '本保险合同由保险条款、投保单、保险单、保险凭证以及批单组成。凡涉及本保险合同的约定，均应采用书面形式。',
}
export const accidentInjuryTerm: Term = {
  term: '意外伤害',
  text: '指以外来的、突发的、非本意的和非疾病的客观事件为直接且单独的原因致使身体受到的伤害。',
}

const digits = ['', '一', '二', '三', '四', '五', '六', '七', '八', '九']

/** 1 → "一", 10 → "十", 27 → "二十七" (enough for article numbers) */
export function chineseNumber(n: number): string {
  const tens = Math.floor(n / 10)
  const ones = n % 10
  if (tens === 0) return digits[ones]
  return (tens === 1 ? '' : digits[tens]) + '十' + digits[ones]
}

function emphasised(text: string, words: string[]): Run[] {
  if (!words.length) return [{ text }]
  const pattern = new RegExp(`(${words.join('|')})`)
  return text
    .split(pattern)
    .filter((s) => s !== '')
    .map((s) => (words.includes(s) ? bi(s) : { text: s }))
}

function termParagraph(t: Term): Paragraph {
  const head = [b(`【${t.term}】`), t.text]
  return t.subItems?.length ? lines(head, ...t.subItems) : p(...head)
}

export function buildClauseSet(set: ClauseSet): Paragraph[] {
  const out: Paragraph[] = set.titles.map(blockTitle)
  let no = 0
  for (const chapter of set.chapters) {
    out.push(empty(), h(chapter.name))
    for (const a of chapter.articles ?? []) {
      no++
      out.push({ runs: [b(`第${chineseNumber(no)}条`), { text: ' ' }, ...emphasised(a.text, set.emphasise ?? [])] })
      for (const item of a.items ?? []) out.push(p(item))
    }
    for (const t of chapter.terms ?? []) out.push(termParagraph(t))
  }
  return out
}
