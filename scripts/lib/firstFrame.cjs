// The JavaScript the web build loads before its first frame, counted in the export's files: the
// scripts of index.html (the runtime, the shared chunk, the entry) and the chunks the entry itself
// imports, which it asks for at once (the browser root, webRoot.ts). The chunks that those name in
// turn (the screen groups, the HTML renderer, the player, the sound) load only when shown, after
// the loading gate's first frame. The same files the bench sees fetched before that frame, as a
// byte count rather than a timing.
// CommonJS, for the same reason as webRun.cjs.
const { readdirSync, readFileSync, statSync } = require('node:fs');
const path = require('node:path');
const { gzipSync } = require('node:zlib');

/** Under this share of the whole build's JavaScript, raw and gzip alike. */
const firstFrameShareLimit = 0.5;

/**
 * @typedef {{ name: string, raw: number, gzip: number }} ScriptFile
 * @typedef {{ first: number, whole: number, share: number }} Share
 */

/** @returns {string[]} the .js files under `dir`, as paths relative to it with forward slashes */
function jsFiles(dir, under = '') {
  return readdirSync(path.join(dir, under), { withFileTypes: true }).flatMap((entry) => {
    const relative = under === '' ? entry.name : `${under}/${entry.name}`;
    if (entry.isDirectory()) return jsFiles(dir, relative);
    return entry.name.endsWith('.js') ? [relative] : [];
  });
}

/** @returns {ScriptFile} */
function sizeOf(dir, name) {
  const file = path.join(dir, name);
  return { name, raw: statSync(file).size, gzip: gzipSync(readFileSync(file)).length };
}

/** The export's file behind a script's address ("/_expo/static/js/web/x.js"), or null. */
function fileOf(address, known) {
  const name = address.replace(/^\//, '').split(/[?#]/)[0];
  return known.has(name) ? name : null;
}

/**
 * The export's JavaScript, and what of it loads before the first frame.
 * @param {string} dir a web export (`expo export --platform web`)
 */
function firstFrameScripts(dir) {
  const all = jsFiles(dir).sort();
  const known = new Set(all);
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const tags = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]);
  const missing = [];
  const page = [];
  for (const address of tags) {
    const name = fileOf(address, known);
    if (name === null) missing.push(address);
    else page.push(name);
  }
  if (page.length === 0) throw new Error(`${dir}/index.html loads no script of the export`);
  // The entry runs last, after the runtime and the shared chunk; what it imports it asks for at
  // once. Metro names the chunk of each import() in the "paths" of the importing module.
  const entry = page[page.length - 1];
  const imported = [];
  const code = readFileSync(path.join(dir, entry), 'utf8');
  for (const match of code.matchAll(/"paths":(\{[^}]*\})/g)) {
    for (const address of Object.values(JSON.parse(match[1]))) {
      const name = fileOf(address, known);
      if (name === null) missing.push(address);
      else if (!page.includes(name) && !imported.includes(name)) imported.push(name);
    }
  }
  if (missing.length > 0) {
    throw new Error(`scripts that are not in the export ${dir}: ${missing.join(', ')}`);
  }
  return { all, page, entry, imported, first: [...page, ...imported] };
}

/** @returns {{ files: ScriptFile[], first: ScriptFile[], raw: Share, gzip: Share, entry: string }} */
function firstFrameShare(dir) {
  const scripts = firstFrameScripts(dir);
  const files = scripts.all.map((name) => sizeOf(dir, name));
  const first = scripts.first.map((name) => files.find((file) => file.name === name));
  /** @returns {Share} */
  const share = (key) => {
    const firstBytes = first.reduce((sum, file) => sum + file[key], 0);
    const whole = files.reduce((sum, file) => sum + file[key], 0);
    return { first: firstBytes, whole, share: firstBytes / whole };
  };
  return { files, first, raw: share('raw'), gzip: share('gzip'), entry: scripts.entry };
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;
const percent = (share) => `${(share * 100).toFixed(1)} %`;

/** The counts as a table: the files of the first frame (*), in load order, then the others. */
function describeFirstFrameShare(result) {
  const dirs = [...new Set(result.files.map((file) => path.posix.dirname(file.name)))];
  const dir = dirs.length === 1 ? `${dirs[0]}/` : '';
  const shown = (file) => file.name.slice(dir.length);
  const firstNames = new Set(result.first.map((file) => file.name));
  const rest = result.files.filter((file) => !firstNames.has(file.name));
  const width = Math.max(24, ...result.files.map((file) => shown(file).length));
  const line = (mark, name, raw, gzip) =>
    `${mark} ${name.padEnd(width)}  ${raw.padStart(10)}  ${gzip.padStart(10)}`;
  return [
    `JavaScript before the first frame (*): ${percent(result.raw.share)} of the web build's raw, ` +
      `${percent(result.gzip.share)} gzip (limit: under ${percent(firstFrameShareLimit)})`,
    line(' ', dir === '' ? 'file' : `file in ${dir}`, 'raw', 'gzip'),
    ...[...result.first, ...rest].map((file) =>
      line(firstNames.has(file.name) ? '*' : ' ', shown(file), kb(file.raw), kb(file.gzip)),
    ),
    line('*', 'before the first frame', kb(result.raw.first), kb(result.gzip.first)),
    line(' ', 'whole build', kb(result.raw.whole), kb(result.gzip.whole)),
  ].join('\n');
}

exports.firstFrameShareLimit = firstFrameShareLimit;
exports.firstFrameScripts = firstFrameScripts;
exports.firstFrameShare = firstFrameShare;
exports.describeFirstFrameShare = describeFirstFrameShare;
