/*
 * Checks the Kotlin declarations that expoModuleStubs cuts out of the installed expo-modules-core
 * sources. One test reads the real project root and looks for exact pieces of the generated text.
 * The others go through editedRoot, which copies the needed library files to a temporary root and
 * changes one of them, to show that a new signature is carried over and a missing declaration
 * stops the run. The temporary root is held in scratch, so that the hook after a test can delete
 * it.
 */
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { expoModuleStubs, USED_API } from './expoModuleStubs.mjs';

const CORE = 'node_modules/expo-modules-core/android/src/main/java/expo/modules/kotlin';
const root = path.resolve(__dirname, '..');

type Stub = { path: string; text: string };
/**
 * The package name becomes a folder: expo.modules.kotlin is looked up as
 * expo/modules/kotlin/Stubs.kt. An absent stub gives an empty string, which fails a toContain but
 * would satisfy a negated check, so pair negated checks with a positive one.
 */
const stubOf = (stubs: Stub[], pkg: string): string =>
  stubs.find((s) => s.path === `${pkg.replace(/\./g, '/')}/Stubs.kt`)?.text ?? '';

/** A project root holding only the library files the stubs are cut from, one of them edited. */
function editedRoot(file: string, edit: (text: string) => string): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'expo-stubs-'));
  // A set, because an entry and its members may name the same file.
  const files = new Set<string>();
  for (const entry of USED_API as { file: string; classes?: { members?: { file?: string }[] }[] }[]) {
    files.add(entry.file);
    for (const spec of entry.classes ?? [])
      for (const member of spec.members ?? []) if (member.file) files.add(member.file);
  }
  for (const name of files) {
    mkdirSync(path.dirname(path.join(dir, CORE, name)), { recursive: true });
    cpSync(path.join(root, CORE, name), path.join(dir, CORE, name));
  }
  // The edited file must be one that USED_API names; otherwise it was not copied and the read
  // throws.
  const target = path.join(dir, CORE, file);
  writeFileSync(target, edit(readFileSync(target, 'utf8')));
  return dir;
}

describe('the expo-modules-core declarations the Kotlin check compiles against', () => {
  let scratch: string | null = null;
  afterEach(() => {
    if (scratch) rmSync(scratch, { recursive: true, force: true });
    scratch = null;
  });

  it('are cut from the installed sources: declarations only, with the annotations that shape them', () => {
    const stubs = expoModuleStubs(root) as Stub[];
    const modules = stubOf(stubs, 'expo.modules.kotlin.modules');
    expect(modules).toContain('abstract class Module : AppContextProvider {');
    expect(modules).toContain(
      'inline fun Module.ModuleDefinition(crossinline block: ModuleDefinitionBuilder.() -> Unit): ModuleDefinitionData {',
    );
    expect(modules).toContain('  fun Name(name: String) {\n    TODO()\n  }');
    // Overloads that differ only by the Promise parameter need their JVM names to coexist.
    expect(modules).toContain(
      '  @JvmName("AsyncFunctionWithPromise")\n  inline fun <reified R, reified P0> AsyncFunction(',
    );
    // A call inside a body, and an overload typed only by its expression body, are not taken.
    expect(modules).not.toContain('AsyncFunction(type.value)');
    expect(modules).not.toMatch(/fun AsyncFunction\(\s*name: String\s*\)/);
    expect(modules).not.toMatch(/return |createAsyncFunctionComponent/);
    expect(stubOf(stubs, 'expo.modules.kotlin')).toContain('  val reactContext: Context?\n    get() = TODO()');
    // The m flag lets the anchors match one whole line: the Context type above needs its import.
    expect(stubOf(stubs, 'expo.modules.kotlin')).toMatch(/^import android\.content\.Context$/m);
    expect(stubOf(stubs, 'expo.modules.kotlin.exception')).toContain(
      'class ReactContextLost : CodedException(message = "The react context has been lost")',
    );
  });

  it('follow a signature that changes in the library', () => {
    scratch = editedRoot('modules/ModuleDefinitionBuilder.kt', (text) =>
      text.replace('fun Name(name: String) {', 'fun Name(name: String, exported: Boolean) {'),
    );
    expect(stubOf(expoModuleStubs(scratch) as Stub[], 'expo.modules.kotlin.modules')).toContain(
      'fun Name(name: String, exported: Boolean) {',
    );
  });

  it.each([
    [
      'a removed member',
      'AppContext.kt',
      /val reactContext: Context\?/,
      'val hostContext: Context?',
      /AppContext\.kt: no "val reactContext" in AppContext/,
    ],
    [
      'a renamed class',
      'exception/CodedException.kt',
      /open class CodedException\(/,
      'open class ExpoException(',
      /CodedException\.kt: no class CodedException/,
    ],
  ])('fail on %s, naming it', (_case, file, from, to, message) => {
    // A pattern that no longer matches leaves the copy unedited, so the expected error does not
    // come and the case fails.
    scratch = editedRoot(file, (text) => text.replace(from, to));
    expect(() => expoModuleStubs(scratch as string)).toThrow(message);
  });
});
