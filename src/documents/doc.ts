// Fixed documents are held as data: paragraphs of text runs, never as markup, so nothing in them can
// turn into HTML and their structure can be checked without rendering.

export interface TextRun {
  text: string
  bold?: boolean
  italic?: boolean
}
/** a line break inside a paragraph */
export interface BreakRun {
  br: true
}
export type Run = TextRun | BreakRun

export interface Paragraph {
  runs: Run[]
  /** "title": the document's own title line; "block": a centred bold title line of a block */
  role?: 'title' | 'block'
  /** first-line indent in non-breaking spaces */
  indent?: number
}

export interface StaticDocument {
  /** the page header's title */
  title: string
  /** one block for most documents; blocks stand apart with a wide gap */
  blocks: Paragraph[][]
}

export const BR: BreakRun = { br: true }
export const b = (text: string): TextRun => ({ text, bold: true })
/** bold italics: block terms defined at the end of a clause set */
export const bi = (text: string): TextRun => ({ text, bold: true, italic: true })

const run = (part: string | Run): Run => (typeof part === 'string' ? { text: part } : part)

export function p(...parts: (string | Run)[]): Paragraph {
  return { runs: parts.map(run) }
}

/** one paragraph whose parts each stand on a line of their own */
export function lines(...rows: (string | Run | (string | Run)[])[]): Paragraph {
  const runs: Run[] = []
  rows.forEach((row, i) => {
    if (i > 0) runs.push(BR)
    for (const part of Array.isArray(row) ? row : [row]) runs.push(run(part))
  })
  return { runs }
}

/** a bold heading paragraph */
export const h = (text: string): Paragraph => p(b(text))
export const titleLine = (text: string): Paragraph => ({ runs: [b(text)], role: 'title' })
export const blockTitle = (text: string): Paragraph => ({ runs: [b(text)], role: 'block' })
export const empty = (): Paragraph => ({ runs: [] })

export const isBreak = (r: Run): r is BreakRun => 'br' in r

/** the paragraph's text with line breaks as "\n" */
export function plain(par: Paragraph): string {
  return par.runs.map((r) => (isBreak(r) ? '\n' : r.text)).join('')
}

/** the leading bold run of a paragraph, where it opens with one */
export function leadingBold(par: Paragraph): string | undefined {
  const first = par.runs[0]
  return first && !isBreak(first) && first.bold ? first.text : undefined
}
