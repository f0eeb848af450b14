import { defineConfig } from '@playwright/test'
import { execSync } from 'node:child_process'
import { existsSync } from 'node:fs'

/** Debian's Chromium, from CHROMIUM_PATH or the PATH; never a downloaded browser. */
function chromiumPath(): string {
  const given = process.env.CHROMIUM_PATH
  if (given && existsSync(given)) return given
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim()
      if (found) return found
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install Debian\'s chromium or set CHROMIUM_PATH')
}

const PORT = Number(process.env.E2E_PORT ?? 4173)
/** The shipped build (no harness pages, no test hooks), for the checks of what a shopper loads. */
const SHIPPED_PORT = PORT + 1
process.env.E2E_SHIPPED_URL = `http://localhost:${SHIPPED_PORT}`

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  reporter: [['list']],
  use: {
    baseURL: `http://localhost:${PORT}`,
    viewport: { width: 375, height: 740 },
    timezoneId: 'Asia/Shanghai',
    locale: 'zh-CN',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: [
    {
      command: `node demo-backend/server.mjs`,
      env: { APP_ROOT: 'dist-e2e', DEMO_TEST_MODE: '1', PORT: String(PORT) },
      url: `http://localhost:${PORT}/`,
      reuseExistingServer: false,
      timeout: 20_000,
    },
    {
      command: `node demo-backend/server.mjs`,
      env: { APP_ROOT: 'dist', PORT: String(SHIPPED_PORT) },
      url: `http://localhost:${SHIPPED_PORT}/`,
      reuseExistingServer: false,
      timeout: 20_000,
    },
  ],
})
