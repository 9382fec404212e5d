// `npm run bench`: every bench/*.bench.ts, each printing its ratios, in one run.
import { readdirSync } from 'node:fs';
import path from 'node:path';

async function main() {
  const dir = path.resolve(__dirname, '..', 'bench');
  const files = readdirSync(dir).filter((f) => f.endsWith('.bench.ts')).sort();
  if (files.length === 0) console.log('no benchmarks yet');
  for (const file of files) {
    console.log(`\n# ${file}`);
    const mod = await import(path.join(dir, file));
    await mod.default();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
