// The architecture map's checklist samples are passages of real files: each code block must stand,
// line for line (indentation aside), in a file that its checklist item names in backticks.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

const MAP = 'ARCHITECTURE.md';
const text = readFileSync(MAP, 'utf8');
const checklists = text.slice(text.indexOf('\n## Checklists'), text.indexOf('\n## ', text.indexOf('\n## Checklists') + 1));

/** Every source file, by its path under src/app/ and under the repository. */
function filesUnder(folder, found = []) {
  for (const name of readdirSync(folder)) {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) filesUnder(path, found);
    else found.push(path);
  }
  return found;
}
const sources = filesUnder('src/app');

/** The files a backticked name can be: a path under src/app/ or the repository, or a bare file name. */
function filesNamed(name) {
  if (existsSync(join('src/app', name))) return [join('src/app', name)];
  if (existsSync(name) && statSync(name).isFile()) return [name];
  return sources.filter((path) => path.endsWith(`/${name}`));
}

const lines = (block) => block.split('\n').map((line) => line.trim()).filter(Boolean);
const problems = [];
let samples = 0;
// Each checklist (a bold title) names its files in backticks before its samples; a bare extension
// (`.html`) is the file named just before it with that extension.
for (const checklist of checklists.split(/\n(?=\*\*)/)) {
  const names = [];
  checklist.split(/```(?:ts|html)\n([\s\S]*?)```/).forEach((piece, index) => {
    if (index % 2 === 0) {
      for (const [, name] of piece.matchAll(/`([\w./-]*\.(?:ts|html))`/g)) {
        names.push(name.startsWith('.') && names.length ? names.at(-1).replace(/\.\w+$/, name) : name);
      }
      return;
    }
    samples += 1;
    const wanted = lines(piece).join('\n');
    const candidates = [...new Set(names.flatMap(filesNamed))];
    const holds = candidates.some((path) => lines(readFileSync(path, 'utf8')).join('\n').includes(wanted));
    if (!holds) problems.push(`a sample is in none of ${candidates.join(', ') || 'the files its checklist names (none found)'}:\n${piece}`);
  });
}

if (problems.length) {
  console.error(`${MAP}: ${problems.length} of ${samples} checklist samples do not match the code.\n\n${problems.join('\n')}`);
  process.exit(1);
}
console.log(`${MAP}: its ${samples} checklist samples stand in the files they name.`);
