// Browser tests act as a person: pointer and keyboard only. This finds the places in e2e/ that
// set a field's value or send an event to an element from script instead.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

// A value set on an element (`input.value = ...`) counts as well.
const SCRIPTED = /\b(fill|dispatchEvent)\s*\(|\.value\s*=(?!=)/;

/** "file:line: text" for each scripted input under `dir`. */
export function findScriptedInput(dir) {
  const found = [];
  for (const entry of readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (!entry.isFile() || !/\.[cm]?[jt]sx?$/.test(entry.name)) continue;
    const file = path.join(entry.parentPath ?? entry.path, entry.name);
    readFileSync(file, 'utf8')
      .split('\n')
      .forEach((line, i) => {
        if (SCRIPTED.test(line)) found.push(`${path.relative(process.cwd(), file)}:${i + 1}: ${line.trim()}`);
      });
  }
  return found;
}
