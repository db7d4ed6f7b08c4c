// Runs an Angular CLI command (`ng build …`, `ng test …`) and ends once the command has
// reported its result. In this app the CLI's bundler service sometimes stays alive after a
// finished build or test run, so the command never returned. The CLI's own exit code
// counts whenever it exits by itself; otherwise the result it printed decides.
import { spawn } from 'node:child_process';
import { setTimeout } from 'node:timers';

const args = process.argv.slice(2);
// Builds merge the bundler's many small shared chunks into fewer files (the CLI's chunk
// optimizer): fewer requests at start-up, and less to download, since small files compress badly.
const env = args[0] === 'build' ? { NG_BUILD_OPTIMIZE_CHUNKS: '1', ...process.env } : process.env;
const child = spawn('npx', ['ng', ...args], {
  stdio: ['inherit', 'pipe', 'pipe'],
  detached: true,
  env,
});
let seen = '';
let result = null;

function finish(code) {
  if (result !== null) return;
  result = code;
  // Give the CLI a moment to end by itself; then stop what is left of it.
  setTimeout(() => {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // Already gone.
    }
    process.exit(result);
  }, 3000).unref();
}

function watch(chunk, out) {
  out.write(chunk);
  // eslint-disable-next-line no-control-regex
  seen = (seen + String(chunk).replace(/\u001b\[[0-9;]*m/g, '')).slice(-20000);
  if (/Output location: /.test(seen)) finish(0);
  else if (/Application bundle generation failed/.test(seen)) finish(1);
  else if (/Test Files .*\n(?:.*\n)*?\s*Duration /.test(seen)) {
    finish(/(Test Files|Tests) .*failed|Errors? /.test(seen) ? 1 : 0);
  }
}

child.stdout.on('data', (chunk) => watch(chunk, process.stdout));
child.stderr.on('data', (chunk) => watch(chunk, process.stderr));
child.on('exit', (code, signal) => process.exit(result ?? code ?? (signal ? 1 : 0)));
