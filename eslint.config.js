/*
 * Builds the lint settings, whose main job is to keep the folders of src/ in layers. A table
 * names, for each folder, the ones it may import from, and layerRules() turns each row into an
 * import rule that rejects the rest. All settings go into one exported list, where a later entry
 * replaces an earlier one that sets the same rule for the same file, so their order matters.
 */
import pluginVue from 'eslint-plugin-vue'
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'
import prettier from 'eslint-config-prettier'

// The layers of src/, top to bottom: each folder imports only from the folders above it.
// Record types (`import type` from @/api/records) go to every layer.
const layers = [
  { folder: 'config', above: [] },
  { folder: 'platform', above: ['config'] },
  { folder: 'runtime', above: ['config', 'platform'] },
  { folder: 'utils', above: ['config', 'platform', 'runtime'] },
  { folder: 'api', above: ['config', 'utils'] },
  { folder: 'components', above: ['config', 'platform', 'runtime', 'utils', 'api'] },
  { folder: 'pages', above: ['config', 'platform', 'runtime', 'utils', 'api', 'components'] },
]
/**
 * Names that may follow @/ in an import. layerRules() forbids what stands here and is not in a
 * row's above list, so a folder missing from this list could be imported from any layer.
 */
const everything = ['config', 'platform', 'runtime', 'utils', 'api', 'components', 'pages', 'App', 'test']

const climbing = {
  regex: '^\\.\\./',
  message: 'Import from another folder by the @/ alias; relative imports stay inside their folder.',
}
const plugins = {
  group: ['@capacitor/*', '@capgo/*', '@aparajita/*', 'capacitor-*'],
  message: 'Device plugins are used only inside src/platform/.',
}
const records = {
  group: ['@/api/records', '@/api/records/*'],
  allowTypeImports: true,
  message: 'Records are imported as types only (`import type`).',
}

/**
 * For api, whose row allows config and utils, the forbidden names come out as platform, runtime,
 * components, pages, App and test.
 */
function layerRules({ folder, above }) {
  const own = folder === 'api' ? ['api'] : [folder]
  const below = everything.filter((name) => !above.includes(name) && !own.includes(name))
  // This rule replaces the one the general src/ block sets for the same files, so climbing and
  // plugins have to be added again.
  const patterns = [climbing]
  if (folder !== 'platform') patterns.push(plugins)
  for (const name of below) {
    if (name === 'api') {
      // The negated globs leave the record paths to the records pattern, which lets type imports
      // through.
      patterns.push(records, {
        group: ['@/api', '@/api/*', '!@/api/records', '!@/api/records/*'],
        message: `${folder}/ sits below api/: it may import only its record types.`,
      })
    } else {
      patterns.push({
        group: [`@/${name}`, `@/${name}/*`, `@/${name}.*`],
        message: `${folder}/ may not import ${name}/: each layer imports only from those above it (config, platform, runtime, utils, api, components, pages).`,
      })
    }
  }
  if (folder === 'platform' || folder === 'config')
    patterns.push({ group: ['vue', 'vant', 'vant/*'], message: `${folder}/ knows nothing of Vue.` })
  return {
    files: [`src/${folder}/**/*.{ts,vue}`],
    ignores: ['src/**/*.test.ts'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns }] },
  }
}

export default defineConfigWithVueTs(
  {
    ignores: ['dist/**', 'node_modules/**', 'android/**', 'ios/**', 'public/**', 'test-results/**', 'playwright-report/**', 'src/components.d.ts'],
  },
  pluginVue.configs['flat/essential'],
  vueTsConfigs.recommended,
  {
    rules: {
      'vue/multi-word-component-names': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  // the top of src/ may import any layer, by the alias; tests also reach the stand-in outside src/
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/**/*.test.ts'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns: [climbing, plugins] }] },
  },
  ...layers.map(layerRules),
  prettier,
)
