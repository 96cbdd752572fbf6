import { h } from 'vue'
import { ActionSheet, showDialog } from 'vant'
import 'vant/es/dialog/style'
import 'vant/es/action-sheet/style'
import type { ActionSheetOptions } from './runtime'
import { openLayer } from './layer'

export { showDialog }

export function actionSheet(options: ActionSheetOptions): Promise<number> {
  // The index answered: 0 for cancel, 1.. for the buttons in order, as a phone's sheet does.
  return openLayer<number>((show, finish) =>
    h(ActionSheet, {
      show: show.value,
      title: options.title,
      cancelText: options.cancel,
      actions: options.buttons.map((b) => ({ name: b.title })),
      closeOnClickAction: true,
      onSelect: (_a: unknown, i: number) => finish(i + 1),
      onCancel: () => finish(0),
      // The sheet closes before it reports the chosen action (on the next tick): a close counts
      // as cancel only when no choice follows it.
      'onUpdate:show': (v: boolean) => {
        if (!v) setTimeout(() => finish(0), 0)
      },
    }),
  )
}
