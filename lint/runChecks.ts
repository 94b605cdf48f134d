// Runs the static checks of `npm test` side by side (the type check, ESLint, Prettier, the import
// circles, the docs' references, the pinyin names and the room's feature borders: none needs
// another's result), prints each one's output whole once it ends, and fails when any fails.
import { spawn } from 'node:child_process';

const checks = [
  'typecheck',
  'lint:code',
  'lint:format',
  'lint:circles',
  'lint:docs',
  'lint:names',
  'lint:core',
];

function runScript(name: string): Promise<boolean> {
  return new Promise((done) => {
    const child = spawn('npm', ['run', '--silent', name], { stdio: ['ignore', 'pipe', 'pipe'] });
    const output: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => output.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => output.push(chunk));
    child.on('error', (error) => {
      output.push(Buffer.from(`${error.message}\n`));
      done(false);
    });
    child.on('close', (code) => {
      const passed = code === 0;
      process.stdout.write(
        `${passed ? 'passed' : 'FAILED'}: npm run ${name}\n${Buffer.concat(output).toString()}`,
      );
      done(passed);
    });
  });
}

const results = await Promise.all(checks.map(runScript));
process.exitCode = results.every(Boolean) ? 0 : 1;
