// Attributes whose value is numbers only (lists, lengths, path data): all must be finite.
const numericAttributes = new Set([
  'viewBox',
  'x',
  'y',
  'x1',
  'y1',
  'x2',
  'y2',
  'cx',
  'cy',
  'r',
  'rx',
  'ry',
  'width',
  'height',
  'points',
  'opacity',
  'fill-opacity',
  'stroke-opacity',
  'stroke-width',
  'offset',
]);
const pathDataCharacters = /^[MmLlHhVvCcSsQqTtAaZz0-9eE.,+\-\s]*$/;
/**
 * Matches forms such as "-3", ".5", "2." and "1e3". A token can match and still overflow: "1e999"
 * becomes Infinity, which is why the tokens are tested for finiteness as well.
 */
const numberToken = /[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/g;

function fail(message: string): never {
  throw new Error(`broken SVG picture: ${message}`);
}

function checkNumbers(name: string, value: string): void {
  // Applies to any attribute, whether or not it is numeric.
  if (/nan|infinity/i.test(value)) fail(`${name}="${value.slice(0, 40)}" is not a number`);
  if (name === 'd' && !pathDataCharacters.test(value))
    fail(`unreadable path data "${value.slice(0, 40)}"`);
  if (name === 'd' || numericAttributes.has(name)) {
    // What remains once numbers, separators, % and px are removed must be empty: "12px 50%"
    // passes, "2em" leaves "em" and fails. Path data keeps its command letters, so it is held to
    // its character set above instead.
    const rest = value.replace(numberToken, '').replace(/[\s,]|%|px/g, '');
    if (name !== 'd' && rest !== '') fail(`${name}="${value.slice(0, 40)}" is not a number`);
    for (const token of value.match(numberToken) ?? [])
      if (!Number.isFinite(Number(token))) fail(`${name} holds ${token}`);
  }
  if (name === 'transform') {
    for (const token of value.match(numberToken) ?? [])
      if (!Number.isFinite(Number(token))) fail(`transform holds ${token}`);
  }
}

/**
 * Throws when `svg` is not a picture a browser can decode: elements that do not nest, an
 * attribute that does not read, a number that is not finite, or a root without a usable
 * viewBox.
 */
export function checkSvg(svg: string): void {
  // Comments go first because they may contain angle brackets or tags that would upset the
  // matching below.
  const body = svg.replace(/^\uFEFF?\s*(<\?xml[^>]*\?>\s*)?/, '').replace(/<!--[\s\S]*?-->/g, '');
  if (!body.startsWith('<svg')) fail('does not begin with <svg');
  const open: string[] = [];
  let rootSeen = false;
  let last = 0;
  for (const tag of body.matchAll(/<(\/?)([A-Za-z][\w:.-]*)([^<>]*?)(\/?)>/g)) {
    // Text between two matched tags may not contain an angle bracket; one there means markup the
    // tag pattern could not read.
    if (/[<>]/.test(body.slice(last, tag.index))) fail(`stray markup before <${tag[2]}>`);
    last = tag.index + tag[0].length;
    const [, closing, name, attributeText, selfClosing] = tag;
    if (closing) {
      // With nothing open, pop gives undefined, which equals no name, so a surplus closing tag
      // fails too.
      if (open.pop() !== name) fail(`</${name}> closes nothing`);
      continue;
    }
    if (open.length === 0 && rootSeen) fail('more than one root element');
    // Removes each quoted attribute after checking its value. Whatever is left could not be read,
    // as with fill=red.
    const rest = attributeText.replace(/\s+[\w:.-]+\s*=\s*("[^"]*"|'[^']*')/g, (attribute) => {
      const [, key, value] = /([\w:.-]+)\s*=\s*["']([^]*)["']$/.exec(attribute) as RegExpExecArray;
      checkNumbers(key, value);
      return '';
    });
    if (rest.trim() !== '')
      fail(`<${name}> has an unreadable attribute "${rest.trim().slice(0, 40)}"`);
    if (!rootSeen) {
      rootSeen = true;
      const viewBox = /\sviewBox\s*=\s*["']([^"']*)["']/.exec(attributeText)?.[1];
      const box = viewBox
        ?.trim()
        .split(/[\s,]+/)
        .map(Number);
      // A missing viewBox, a count other than four, or a width or height that is zero, negative or
      // NaN all fail here.
      if (!box || box.length !== 4 || !(box[2] > 0 && box[3] > 0)) fail('no usable viewBox');
    }
    if (!selfClosing) open.push(name);
  }
  if (/[<>]/.test(body.slice(last))) fail('stray markup at the end');
  if (open.length > 0) fail(`<${open[open.length - 1]}> is never closed`);
}
