/*
 * Runs the argument check on two tables, one of accepted command lines and one of refused ones.
 * The first compares the whole returned list, so "--port=4520" must come out as two items. The
 * second looks for a text inside the error message, so its entries may be fragments.
 */
import { describe, expect, it } from 'vitest';
import { startArgs } from './start_args.mjs';

describe('npm start arguments', () => {
  it.each([
    [[], []],
    [['--port', '4520'], ['--port', '4520']],
    [['--port=4520', '--verbose'], ['--port', '4520', '--verbose']],
  ])('%j is taken', (argv, out) => {
    expect(startArgs(argv, {})).toEqual(out);
  });

  it.each([
    // `npm start --port 4520`: npm keeps the flag, the script sees the bare number.
    [['4520'], { npm_config_port: 'true' }, 'npm start -- --port 4520'],
    [[], { npm_config_port: '4520' }, 'npm start -- --port 4520'],
    [['4520'], {}, 'Unknown argument "4520". For a port say: npm start -- --port 4520'],
    [['--host', '0.0.0.0'], {}, 'Unknown argument "--host"'],
    [['--port'], {}, '--port needs a port number from 1 to 65535, not nothing'],
    [['--port', 'abc'], {}, 'not "abc"'],
    [['--port', '70000'], {}, 'not "70000"'],
  ])('%j with %j is refused, saying how', (argv, env, text) => {
    expect(() => startArgs(argv, env)).toThrow(text);
  });
});
