// The shell's one-field editor for this area's screens. Found by pattern rather than imported, so
// these screens build on a shell that does not carry the editor yet; then the row opens nothing.
import { defineAsyncComponent, defineComponent, type Component } from 'vue'

const found = import.meta.glob<Component>('../shell/EntryPage.vue', { import: 'default' })
const load = found['../shell/EntryPage.vue']

export const EntryPage: Component = load
  ? defineAsyncComponent(load)
  : defineComponent({ name: 'entryPage', render: () => null })
