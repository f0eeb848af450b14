import type { Plugin } from 'vite'
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'

/** Files worth compressing: text. Pictures and packages come compressed already. */
const TEXT = /\.(js|css|html|svg)$/
/** Below this a compressed copy saves less than its headers cost. */
const MIN_BYTES = 1024

/** Every text file under `dir` of at least MIN_BYTES, with its path. */
function textFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return textFiles(path)
    return TEXT.test(entry.name) && statSync(path).size >= MIN_BYTES ? [path] : []
  })
}

/**
 * Build step: beside each text file of the build, its brotli (.br) and gzip (.gz) copies at the
 * best levels, so the server sends them as they are instead of compressing on the first request.
 */
export default function precompress(): Plugin {
  let outDir = 'dist'
  return {
    name: 'orvanta-precompress',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir
    },
    writeBundle() {
      for (const file of textFiles(outDir)) {
        const body = readFileSync(file)
        writeFileSync(`${file}.br`, brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: body.length } }))
        writeFileSync(`${file}.gz`, gzipSync(body, { level: 9 }))
      }
    },
  }
}
