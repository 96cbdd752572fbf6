// The labels screen as a picker for the order-taking forms. A form opens it with its unsaved
// values and its chosen labels; "确认" hands the labels back to that form with those values, and
// saves nothing itself. Opened any other way, the screen keeps the aunt's own labels.
//
// Query keys, from the form to the picker:
//   pickLabel  the form's route name, one of PICKER_FORMS; any other value opens the résumé mode
//   addLab     the labels the form holds, a JSON list of names
//   addMsg     the form's unsaved values, as text; handed back unchanged
//   id         the setting being edited, when there is one; handed back unchanged
// and back to the form: pickLabel, plalList (the chosen names, a JSON list), addMsg and id.
import type { LocationQuery } from 'vue-router'
import { queryText } from '../../shell/query'

export const PICKER_FORMS = ['receipt', 'receiptEdit'] as const
export type PickerForm = (typeof PICKER_FORMS)[number]

export interface PickerRequest {
  form: PickerForm
  labels: string[]
  addMsg: string
  id: string
}

export interface HandBack {
  path: string
  query: Record<string, string>
}

/** A JSON list of names; anything else reads as no names. */
function names(raw: string | undefined): string[] {
  if (!raw) return []
  try {
    const v: unknown = JSON.parse(raw)
    return Array.isArray(v) ? v.filter((n): n is string => typeof n === 'string' && n !== '') : []
  } catch {
    return []
  }
}

const isForm = (v: string | undefined): v is PickerForm => PICKER_FORMS.some((f) => f === v)

/** Where a form sends the aunt to pick labels. */
export function labelPickerLocation(r: PickerRequest): HandBack {
  const query: Record<string, string> = { pickLabel: r.form, addLab: JSON.stringify(r.labels), addMsg: r.addMsg }
  if (r.id !== '') query.id = r.id
  return { path: '/workLabel', query }
}

/** The picker request in the labels screen's query, or null in the résumé mode. */
export function pickerRequest(query: LocationQuery): PickerRequest | null {
  const form = queryText(query.pickLabel)
  if (!isForm(form)) return null
  return {
    form,
    labels: names(queryText(query.addLab)),
    addMsg: queryText(query.addMsg) ?? '',
    id: queryText(query.id) ?? '',
  }
}

/** Back to the form with the chosen labels and the form's own values. */
export function handBack(r: PickerRequest, chosen: readonly string[]): HandBack {
  const query: Record<string, string> = { pickLabel: r.form, plalList: JSON.stringify(chosen), addMsg: r.addMsg }
  if (r.id !== '') query.id = r.id
  return { path: '/' + r.form, query }
}

/** What a form reads on its opening: the picked labels and its values, or null when it was not picking. */
export function readPickedLabels(query: LocationQuery): { labels: string[]; addMsg: string } | null {
  if (!isForm(queryText(query.pickLabel)) || queryText(query.plalList) === undefined) return null
  return { labels: names(queryText(query.plalList)), addMsg: queryText(query.addMsg) ?? '' }
}
