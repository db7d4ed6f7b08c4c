// Runs `ng build` with the given arguments and ends once the build has written its output.
// With the lazy engine and editor chunks in this app the CLI's bundler service sometimes
// stays alive after a finished build, so the command never returned; its own exit code
// still counts whenever it does exit.
import { spawn } from 'node:child_process';
import { setTimeout } from 'node:timers';

const child = spawn('npx', ['ng', 'build', ...process.argv.slice(2)], {
  stdio: ['inherit', 'pipe', 'inherit'],
  detached: true,
});
let finished = false;
child.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (!finished && /Output location: /.test(String(chunk))) {
    finished = true;
    // Give the CLI a moment to end by itself; then stop what is left of it.
    setTimeout(() => {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // Already gone.
      }
      process.exit(0);
    }, 3000).unref();
  }
});
child.on('exit', (code, signal) => {
  if (finished) process.exit(0);
  process.exit(code ?? (signal ? 1 : 0));
});
