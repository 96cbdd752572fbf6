// What the two order-taking forms share: the draft restored after the labels picker, and the way there.
import { ref } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { labelPickerLocation, readPickedLabels, type PickerForm } from '../../accounts/resume/labelPicker'
import { draftText, emptyDraft, readDraft, type ReceiptDraft } from './receiptForm'

export function useReceiptForm(form: PickerForm) {
  const route = useRoute()
  const router = useRouter()
  const picked = readPickedLabels(route.query)
  const draft = ref<ReceiptDraft>(picked ? readDraft(picked.addMsg, picked.labels) : emptyDraft())

  function pickLabels(id = '') {
    const d = draft.value
    void router.push(labelPickerLocation({ form, labels: d.labels, addMsg: draftText(d), id }))
  }

  return { route, router, draft, back: picked !== null, pickLabels }
}
