import { writeFileSync } from 'node:fs'
import { homeFirstLoad } from './size.mjs'

// Printed after every build: what the home route's first screen costs in JavaScript.
const report = homeFirstLoad('dist')
for (const row of report.rows) console.log(`  ${row.file.padEnd(48)} ${(row.gzip / 1024).toFixed(1).padStart(7)} KB gzip`)
console.log(`home first screen JavaScript: ${(report.gzip / 1024).toFixed(1)} KB gzip (budget ${report.budget / 1024} KB)`)
writeFileSync('dist/size-report.json', JSON.stringify(report, null, 2))
