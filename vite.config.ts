import { fileURLToPath } from 'node:url'
import { defineConfig } from 'vitest/config'
import { loadEnv, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { checkPhoneSettings } from './scripts/phoneSettings.ts'

const standin = process.env.STANDIN_URL ?? 'http://127.0.0.1:8090'

/** `vite build --mode phone` (scripts/cap.sh) builds for the Android and iOS shells. */
const phoneSettings: Plugin = {
  name: 'phone-settings',
  config(_config, { mode }) {
    if (mode === 'phone') checkPhoneSettings(loadEnv(mode, process.cwd(), 'VITE_'))
  },
}

const kebab = (name: string) => name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase()

/**
 * Chunks go by what they hold: a page's private parts (PascalCase, beside their pages) are
 * bundled into their page; those that several pages share come in one chunk named by their
 * folder ("login-parts"), never in a chunk named after one part.
 */
function chunkName(chunk: { name: string; moduleIds: string[]; isDynamicEntry: boolean }): string {
  if (!/^[A-Z]/.test(chunk.name)) return chunk.name
  if (chunk.isDynamicEntry) return kebab(chunk.name)
  const folders = new Set(
    chunk.moduleIds.flatMap((id) => {
      const at = id.replace(/\\/g, '/').match(/\/src\/pages\/(.+)\/[^/]+$/)
      return at ? [at[1]!] : []
    }),
  )
  const [folder] = folders
  return folders.size === 1 ? folder!.split('/').join('-') + '-parts' : kebab(chunk.name)
}

export default defineConfig({
  base: './',
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  plugins: [phoneSettings, vue(), Components({ resolvers: [VantResolver()], dts: 'src/components.d.ts' })],
  server: {
    host: '127.0.0.1',
    proxy: {
      '/main': standin,
      '/shop': standin,
      '/oss': standin,
      '/__standin': standin,
    },
  },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 800,
    rolldownOptions: {
      output: {
        chunkFileNames: (chunk) => `assets/${chunkName(chunk)}-[hash].js`,
        assetFileNames: (asset) => {
          const name = asset.names[0] ?? 'asset'
          return /^[A-Z]/.test(name)
            ? `assets/${kebab(name.replace(/\.[^.]+$/, ''))}-[hash][extname]`
            : 'assets/[name]-[hash][extname]'
        },
      },
    },
  },
  test: {
    environment: 'node',
    include: ['src/**/*.test.ts', 'standin/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    // page tests run the real UI kit; a loaded machine must not turn slow into failed
    testTimeout: 15_000,
    css: false,
    server: { deps: { inline: ['vant', '@vant/use', '@vant/popperjs'] } },
  },
})
