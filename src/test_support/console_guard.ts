// Set-up of the logic and UI tests: a test that writes to console.error or console.warn fails, unless it
// says it expects the line by putting a spy of its own on that method (jest.spyOn(console, 'error')) and
// asserting on it. React's "not wrapped in act(...)" and the icon sets' unknown-name lines arrive here.
import { format } from 'node:util';

const unexpected: string[] = [];

for (const level of ['error', 'warn'] as const) {
  const print = console[level].bind(console);
  console[level] = (...args: unknown[]) => {
    // The first line names the fault; the line printed in full below carries the rest and the stack.
    unexpected.push(`console.${level}: ${format(...args).split('\n')[0]}`);
    print(...args);
  };
}

function failOnUnexpected(): void {
  const lines = unexpected.splice(0);
  if (lines.length > 0) throw new Error(`Logged without expecting it:\n${lines.join('\n')}`);
}

afterEach(failOnUnexpected);
// Lines written outside a test (while loading modules, in beforeAll or after the last test's end).
afterAll(failOnUnexpected);
