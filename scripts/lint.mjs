// npm run lint: the checks side by side (ESLint, Prettier, the import rules as the phone and the
// browser resolve, the dependency list), quiet when they pass; a failing check prints its report and fails the run.
import { spawn } from 'node:child_process';

const CHECKS = ['lint:code', 'lint:format', 'lint:imports', 'lint:imports:web', 'lint:deps'];

function run(script) {
  return new Promise((resolve) => {
    const child = spawn('npm', ['run', '--silent', script], { stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (code) => resolve({ script, code, output }));
  });
}

const results = await Promise.all(CHECKS.map(run));
const failed = results.filter((r) => r.code !== 0);
for (const { script, output } of failed) console.error(`\n${script} failed:\n${output.trim()}`);
if (failed.length > 0) process.exit(1);
