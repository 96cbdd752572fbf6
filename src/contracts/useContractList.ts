// The tabs and the shown orders of one role's order list. There is no paging: one request brings
// every order of the tab's filter, and whichever reply arrives last is shown.
import { ref, shallowRef, type Ref } from 'vue'
import { get } from '../shell/http'
import { filterOf, tabOf, type ContractRole } from './contractStatus'
import { readAuntContracts, readEmployerContracts, type AuntContract, type EmployerContract } from './types'

interface ListOf {
  Employer: EmployerContract
  aunt: AuntContract
}

export function useContractList<R extends ContractRole>(role: R, cStatus: unknown) {
  const tab = ref(tabOf(role, cStatus))
  const list = shallowRef([]) as Ref<ListOf[R][]>
  const key = role === 'Employer' ? 'uAgreeList' : 'sAgreeList'
  const read = (role === 'Employer' ? readEmployerContracts : readAuntContracts) as (data: unknown) => ListOf[R][]

  async function getList() {
    const out = await get(key, { status: filterOf(role, tab.value) })
    if (out.kind === 'reply' && out.reply.status === 200) list.value = read(out.reply.data)
  }

  /** A tab tap: the list empties at once, and the tab's filter is asked. */
  function onClick(index: number) {
    list.value = []
    tab.value = index
    void getList()
  }

  return { tab, list, getList, onClick }
}
