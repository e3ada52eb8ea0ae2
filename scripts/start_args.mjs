// The arguments `npm start` takes; anything else is refused before the build starts.

const usage = 'Usage: npm start -- [--port N] [--verbose]   (the "--" hands the arguments to the script; without it npm keeps them)';

/**
 * Checks the script's arguments and npm's environment; returns the stand-in's arguments, or
 * throws an Error whose message says what was wrong and how to say it.
 * @param {readonly string[]} argv the arguments after the script's name
 * @param {Record<string, string | undefined>} env
 * @returns {string[]}
 */
export function startArgs(argv, env = {}) {
  // `npm start --port 4520` makes "--port" a setting of npm's own and keeps only "4520" for us.
  if (env.npm_config_port !== undefined) {
    throw new Error(`npm took "--port" for itself. Pass the port after a double dash: npm start -- --port ${portHint(env.npm_config_port, argv)}\n${usage}`);
  }
  const out = [];
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    if (a === '--verbose') out.push(a);
    else if (a === '--port' || a.startsWith('--port=')) {
      const value = a === '--port' ? argv[++i] : a.slice('--port='.length);
      if (value === undefined || !/^\d{1,5}$/.test(value) || Number(value) < 1 || Number(value) > 65535) {
        throw new Error(`--port needs a port number from 1 to 65535, not ${value === undefined ? 'nothing' : `"${value}"`}.\n${usage}`);
      }
      out.push('--port', value);
    } else {
      throw new Error(`Unknown argument "${a}".${/^\d+$/.test(a) ? ` For a port say: npm start -- --port ${a}` : ''}\n${usage}`);
    }
  }
  return out;
}

function portHint(setting, argv) {
  if (/^\d+$/.test(setting)) return setting;
  return argv.find((a) => /^\d+$/.test(a)) ?? 'N';
}
