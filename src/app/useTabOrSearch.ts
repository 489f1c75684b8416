/**
 * A picker list that follows either its selected tab or its search text,
 * whichever changed last: a tap on a tab shows that tab again, and any change
 * of the text (emptying included) shows the search over everything.
 */
import { ref, type Ref } from 'vue'

export interface TabOrSearch<V> {
  tabIndex: Ref<V>
  search: Ref<string>
  showing: Ref<'tab' | 'search'>
  selectTab: (tab: V) => void
  onSearchInput: (typed: string) => void
}

export function useTabOrSearch<V>(first: V): TabOrSearch<V> {
  const tabIndex = ref(first) as Ref<V>
  const search = ref('')
  const showing = ref<'tab' | 'search'>('tab')
  return {
    tabIndex,
    search,
    showing,
    selectTab: (tab) => {
      tabIndex.value = tab
      showing.value = 'tab'
    },
    onSearchInput: (typed) => {
      search.value = typed
      showing.value = 'search'
    },
  }
}
