// The Node versions the project runs on: the range React Native 0.85 and Metro declare. Plain code, as
// it runs before any package is installed.
const SUPPORTED_NODE = '^20.19.4 || ^22.13.0 || >=24.3.0';
// [major, least minor, least patch] of each supported line; the last one and every later major.
const LINES = [
  [20, 19, 4],
  [22, 13, 0],
  [24, 3, 0],
];

const below = (a, b) => (a[0] !== b[0] ? a[0] < b[0] : a[1] !== b[1] ? a[1] < b[1] : a[2] < b[2]);

/** Null when `version` ("20.20.2", with or without "v") is supported, else the message to show. */
function nodeVersionProblem(version) {
  const m = /^v?(\d+)\.(\d+)\.(\d+)/.exec(version);
  if (!m) return `Cannot read the Node version "${version}".`;
  const v = [Number(m[1]), Number(m[2]), Number(m[3])];
  const last = LINES[LINES.length - 1];
  const ok = v[0] > last[0] || LINES.some((line) => line[0] === v[0] && !below(v, line));
  if (ok) return null;
  const tooOld = below(v, LINES[0]);
  return (
    `Node ${v.join('.')} ${tooOld ? 'is too old for' : 'is not supported by'} this project: it needs Node ` +
    `20.19.4 or a later 20.x, 22.13.0 or a later 22.x, or 24.3.0 or later (${SUPPORTED_NODE}; .nvmrc names 20). ` +
    'Install one (for example `nvm install` in this folder) and run the command again.'
  );
}

module.exports = { nodeVersionProblem, SUPPORTED_NODE };
