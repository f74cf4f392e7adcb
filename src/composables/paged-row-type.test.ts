import type { Ref } from 'vue'
import { describe, expectTypeOf, it } from 'vitest'
import { GET } from '../common/request'
import { createApp } from '../test/harness'
import type { FundRecord } from '../../contract/types/member'
import { usePagedList } from './usePagedList'

// Checked by the type-check (vue-tsc): each `@ts-expect-error` line must fail to compile.
describe("a paged list's row type", () => {
  it("is the record of its endpoint's reply, so a page cannot write rows that disagree with it", () => {
    createApp()
    const fund = usePagedList({ fetch: (params) => GET('/api/front/user/center/integral/list', params) })
    expectTypeOf(fund.list.value).toEqualTypeOf<FundRecord[]>()
    expectTypeOf<(typeof fund.list.value)[number]['title']>().toEqualTypeOf<string | undefined>()

    // @ts-expect-error a row type written by hand is refused (the fund rows' title is a text)
    usePagedList<{ id: number; title: number; createTime: string }>({ fetch: (params) => GET('/api/front/user/center/integral/list', params) })
    // @ts-expect-error the rows are not the page's own idea of them
    const _rows: Ref<{ id: number; title: number }[]> = fund.list
  })
})
