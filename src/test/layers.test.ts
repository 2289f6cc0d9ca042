// The layer rule of eslint.config.js, tried on one import at a time.
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'

/**
 * Built without options, so it looks up the project's own config from the working directory; one
 * instance serves every case below.
 */
const eslint = new ESLint()

/**
 * Lints one import as if it stood in `file` and gives the layer rule's message, or undefined when
 * that rule raises none. The path need not exist on disk: it only decides which config blocks
 * apply.
 */
async function refusal(file: string, line: string): Promise<string | undefined> {
  const [result] = await eslint.lintText(line + '\nexport {}\n', { filePath: file })
  // Filtering by rule id keeps other complaints, such as one about the unused import, from
  // counting as a refusal.
  return result?.messages.find((m) => m.ruleId === '@typescript-eslint/no-restricted-imports')?.message
}

describe('layers', () => {
  it.each([
    ['src/utils/x.ts', "import { getRandList } from '@/api/square'"],
    ['src/utils/x.ts', "import PageBar from '@/components/PageBar.vue'"],
    ['src/runtime/x.ts', "import { goPage } from '@/utils/goPage'"],
    ['src/platform/x.ts', "import { showToast } from '@/runtime'"],
    ['src/platform/x.ts', "import { ref } from 'vue'"],
    ['src/config/x.ts', "import { getStorageSync } from '@/platform/storage'"],
    ['src/api/x.ts', "import { showToast } from '@/runtime'"],
    ['src/components/x.ts', "import { useHomeLoads } from '@/pages/tabBar/home/homeLoads'"],
    ['src/pages/x/index.ts', "import { appHandlers } from '@/App'"],
    ['src/pages/x/index.ts', "import { Camera } from '@capacitor/camera'"],
    ['src/pages/x/index.ts', "import { tools } from '../../utils/tools'"],
    ['src/utils/x.ts', "import { Post } from '@/api/records'"],
  ])('%s refuses %s', async (file, line) => {
    // Any message will do; its wording is not compared.
    expect(await refusal(file, line)).toBeDefined()
  })

  it.each([
    ['src/utils/x.ts', "import type { Post } from '@/api/records'"],
    ['src/runtime/x.ts', "import type { UserInfo } from '@/api/records'"],
    ['src/api/x.ts', "import { httpAsync } from '@/utils/request'"],
    ['src/components/x.ts', "import { getRandList } from '@/api/square'"],
    ['src/pages/x/index.ts', "import PageBar from '@/components/PageBar.vue'"],
    ['src/pages/x/index.ts', "import { part } from './Part'"],
    ['src/platform/x.ts', "import { Camera } from '@capacitor/camera'"],
  ])('%s takes %s', async (file, line) => {
    expect(await refusal(file, line)).toBeUndefined()
  })
})
