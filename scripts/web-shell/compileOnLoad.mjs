import { createHash } from 'node:crypto';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { Script } from 'node:vm';

import { decodeMappings, encodeMappings } from './sourceMapLines.mjs';

// V8 compiles a function when it is first called, on the main thread, in the middle of the first
// render. A script that says at its top that all its functions run on load has them compiled
// while it streams in, on a background thread. The scripts the page names (the bundler's runtime
// and the entry) are the first screen's, and nearly all their code runs before it is shown; the
// later screens' files keep the lazy default.
//
// One thread compiles one script, and on a fast network the page waits for it: so the entry is
// cut, between two module definitions, into parts of about `partSize` that compile side by side.
// The definitions only register their modules (the entry's last lines run them), and deferred
// scripts run in the page's order, so the parts run as the whole file did. Each part is named by
// its own content (no cache or kept shell can serve another under its name) and keeps an exact
// source map.

export const compileAllOnLoad = '//# allFunctionsCalledOnLoad';
const partSize = 200_000;
const contentHashedName = /^(.*)-[0-9a-f]{32}\.js$/;
const moduleDefinition = /^__d\(/;
const sourceMapLine = /^\/\/# sourceMappingURL=/;

const md5 = (text) => createHash('md5').update(text).digest('hex');

/** Where the parts begin: at a module definition, once the part before is `size` long. */
function partStarts(lines, parts) {
  const total = lines.reduce((sum, line) => sum + line.length + 1, 0);
  const starts = [0];
  let length = 0;
  lines.forEach((line, index) => {
    if (
      index > 0 &&
      starts.length < parts &&
      moduleDefinition.test(line) &&
      length >= (total * starts.length) / parts
    )
      starts.push(index);
    length += line.length + 1;
  });
  return starts;
}

/**
 * Writes `path` (a page's address of a content-named file in `directory`) as its marked parts;
 * gives their addresses, in the order the page must run them.
 */
function writeCompiledOnLoad(directory, path) {
  const [, base] = contentHashedName.exec(path);
  const file = resolve(directory, `.${path}`);
  const text = readFileSync(file, 'utf8');
  const mapFile = `${file}.map`;
  const sourceMap = existsSync(mapFile) ? JSON.parse(readFileSync(mapFile, 'utf8')) : null;
  const mappings = sourceMap === null ? null : decodeMappings(sourceMap.mappings);
  const lines = text.split('\n');
  const starts = partStarts(lines, Math.max(1, Math.round(text.length / partSize)));
  const parts = starts.map((start, index) => {
    const own = [...lines.keys()]
      .slice(start, starts[index + 1] ?? lines.length)
      .filter((line) => !sourceMapLine.test(lines[line]));
    const body = `${compileAllOnLoad}\n${own.map((line) => lines[line]).join('\n')}\n`;
    try {
      new Script(body, { filename: path });
    } catch (error) {
      throw new Error(`${path}: part ${index + 1} of ${starts.length} does not parse`, {
        cause: error,
      });
    }
    const address = `${base}-${md5(body)}.js`;
    if (sourceMap === null) {
      writeFileSync(resolve(directory, `.${address}`), body);
    } else {
      const partMappings = encodeMappings([[], ...own.map((line) => mappings[line] ?? [])]);
      writeFileSync(
        resolve(directory, `.${address}.map`),
        JSON.stringify({ ...sourceMap, mappings: partMappings }),
      );
      writeFileSync(
        resolve(directory, `.${address}`),
        `${body}//# sourceMappingURL=${address}.map\n`,
      );
    }
    return address;
  });
  rmSync(file);
  if (sourceMap !== null) rmSync(mapFile);
  return parts;
}

/** The page with each of the scripts `scriptTag` matches given as its marked parts. */
export function compileFirstScriptsOnLoad(directory, html, scriptTag) {
  return html.replace(scriptTag, (tag, path) => {
    if (!contentHashedName.test(path)) return tag;
    const text = readFileSync(resolve(directory, `.${path}`), 'utf8');
    if (text.startsWith(compileAllOnLoad)) return tag;
    return writeCompiledOnLoad(directory, path)
      .map((address) => tag.replace(path, address))
      .join('');
  });
}
