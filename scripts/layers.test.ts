// @vitest-environment node
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'

// The layer rule of eslint.config.js, checked on small texts placed at a file path of the tree.
const eslint = new ESLint({ cwd: process.cwd() })

/**
 * Lints `code` as though it were the content of `filePath`, so the path alone decides which layer
 * the text counts as, and no probe file has to exist there. Messages from other rules are dropped,
 * so an unused import in a probe cannot disturb a case.
 */
async function layerErrors(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath })
  // When ESLint gives no result for the path, the answer is an empty list, the same as for a text
  // that keeps the rule. The refusing table is therefore what shows that the rule is active at
  // all.
  return (result?.messages ?? []).filter((m) => m.ruleId === 'boundaries/dependencies').map((m) => m.message)
}

describe('the layer rule', () => {
  it.each([
    ["a page takes another page's file", 'src/pages/search/probe.ts', "import Serve from '../serve/serve.vue'", 'page "search" may not import page "serve"'],
    [
      'a page takes the browser facilities',
      'src/pages/search/probe.ts',
      "import { createWebPlatform } from '../../platform/web'",
      'page "search" may not import platform-web',
    ],
    [
      'a component takes a page',
      'src/components/store-row/probe.ts',
      "import Serve from '../../pages/serve/serve.vue'",
      'component "store-row" may not import page "serve"',
    ],
    [
      "a composable takes a component's types",
      'src/composables/probe.ts',
      "import type { TabState } from '../components/list-swiper/types'",
      'composable may not import component "list-swiper"',
    ],
    ['a page takes the page table itself', 'src/pages/search/probe.ts', "import { pageTable } from '../../pages'", 'page "search" may not import page-table'],
    ['common takes a composable', 'src/common/probe.ts', "import { usePagedList } from '../composables/usePagedList'", 'common may not import composable'],
    [
      "the browser facilities take the app's settings",
      'src/platform/web/probe.ts',
      "import { config } from '../../common/config'",
      'platform-web may not import common',
    ],
    ["the stand-in takes the app's code", 'server/lib/probe.ts', "import { config } from '../../src/common/config'", 'server may not import common'],
  ])('refuses: %s', async (_case, filePath, code, message) => {
    // The import is the one statement that names another file, so the error can come from nothing
    // else.
    const errors = await layerErrors(filePath, `${code}\nexport const probe = [] as unknown[]\n`)
    // Exactly one: no message means the import was let through, and a second one would mean it was
    // reported twice.
    expect(errors).toHaveLength(1)
    // The quoted names come from the folders: a file under src/pages/search is reported as page
    // "search".
    expect(errors[0]).toContain(message)
  })

  // Here a row may hold several imports, joined into one text, so a single refused import fails
  // the whole row.
  it.each([
    [
      'a page takes a component, a composable, common and the ports',
      'src/pages/search/probe.ts',
      [
        "import StoreRow from '../../components/store-row/store-row.vue'",
        "import { usePagedList } from '../../composables/usePagedList'",
        "import { GET } from '../../common/request'",
        "import { platform } from '../../platform'",
        "import { onLoad } from '../../platform/page-host'",
      ],
    ],
    ['a component names the routes of the page table', 'src/components/cus-tabbar/probe.ts', ["import type { TabRoute } from '../../pages'"]],
    ['a component takes another component', 'src/components/list-swiper/probe.ts', ["import CusNomore from '../cus-nomore/cus-nomore.vue'"]],
    ['the entry takes the browser facilities', 'src/main.ts', ["import { createWebPlatform } from './platform/web'"]],
    ['the stand-in takes the shared contract', 'server/lib/probe.ts', ["import { Mul } from '../../contract/decimal'"]],
    [
      'a page test takes the fake facilities and the harness',
      'src/pages/search/probe.test.ts',
      ["import { createFakePlatform } from '../../platform/fake'", "import { createApp } from '../../test/harness'"],
    ],
  ])('allows: %s', async (_case, filePath, imports) => {
    // Comparing the messages with an empty list, not just their count, makes a failure print which
    // import was refused.
    expect(await layerErrors(filePath, `${imports.join('\n')}\nexport const probe = [] as unknown[]\n`)).toEqual([])
  })
})
