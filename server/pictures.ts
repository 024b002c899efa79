/*
 * Draws SVG tiles, stores picture files in a fixed set of folders under one data directory, and
 * checks names and bytes before a picture is accepted or served. Writing, folder creation and
 * lookup all build their paths through folderPath, so they agree on where a file lies. svgTile
 * touches no disk: it returns a string that can be handed to writePicture as content.
 * resolvePicture judges a file by its name and extension, while sniffPicture looks at the content
 * alone. Nothing is cached between calls, and the file calls are synchronous.
 */
import fs from 'node:fs';
import path from 'node:path';

/**
 * `as const` keeps the literal names that PictureFolder is derived from; a name added here widens
 * that type and is created by ensureFolders too.
 */
export const PICTURE_FOLDERS = [
  'foodimg',
  'category',
  'restaurantlogo',
  'background',
  'users',
] as const;
export type PictureFolder = (typeof PICTURE_FOLDERS)[number];

export function picturesRoot(dataDir: string): string {
  return path.join(dataDir, 'pictures');
}

export function folderPath(dataDir: string, folder: PictureFolder): string {
  return path.join(picturesRoot(dataDir), folder);
}

/**
 * The ampersand must be replaced first: done later, it would turn a fresh `&lt;` into `&amp;lt;`.
 */
const escapeXml = (s: string) =>
  s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** Splits a title into at most three lines of about `width` characters. */
function wrap(text: string, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/)) {
    // The `line &&` test keeps a word longer than `width` from pushing an empty line first; such a
    // word stands whole on its own line. At width 14, "Chicken Tikka" (13) fits, but adding "
    // Masala" makes 20, so "Masala" starts the next line.
    if (line && (line + ' ' + word).length > width) {
      lines.push(line);
      line = word;
    } else {
      line = line ? line + ' ' + word : word;
    }
  }
  if (line) lines.push(line);
  return lines.slice(0, 3);
}

export interface TileOptions {
  title: string;
  subtitle?: string;
  colour: string;
  width?: number;
  height?: number;
}

/** A flat coloured tile with the name written on it. */
export function svgTile({
  title,
  subtitle,
  colour,
  width = 400,
  height = 400,
}: TileOptions): string {
  const wide = width > height * 1.5;
  // A 400x400 tile is not wide and gets 400 * 0.11 = 44; an 800x400 one is wide and gets 400 *
  // 0.16 = 64.
  const fontSize = Math.round(Math.min(width, height) * (wide ? 0.16 : 0.11));
  const lines = wrap(title, wide ? 26 : 14);
  const lineHeight = fontSize * 1.2;
  // The middle of the first line, set so that the block of lines is centred. Two lines at 400x400
  // have lineHeight 52.8, so top is 200 - 26.4 = 173.6 and the lines land at y 174 and 226; a
  // subtitle lifts both by 17.6.
  const top = height / 2 - ((lines.length - 1) * lineHeight) / 2 - (subtitle ? fontSize * 0.4 : 0);
  const text = lines
    .map(
      (l, i) =>
        `<text x="${width / 2}" y="${Math.round(top + i * lineHeight)}" font-size="${fontSize}" ` +
        `font-family="Verdana, sans-serif" font-weight="bold" fill="#fff" text-anchor="middle" ` +
        `dominant-baseline="middle">${escapeXml(l)}</text>`,
    )
    .join('');
  const sub = subtitle
    ? `<text x="${width / 2}" y="${Math.round(top + lines.length * lineHeight + fontSize * 0.2)}" ` +
      `font-size="${Math.round(fontSize * 0.55)}" font-family="Verdana, sans-serif" fill="#fff" ` +
      `fill-opacity="0.85" text-anchor="middle" dominant-baseline="middle">${escapeXml(subtitle)}</text>`
    : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}">` +
    `<rect width="${width}" height="${height}" fill="${colour}"/>` +
    `<circle cx="${width * 0.85}" cy="${height * 0.15}" r="${Math.min(width, height) * 0.35}" ` +
    `fill="#fff" fill-opacity="0.12"/>` +
    `<circle cx="${width * 0.1}" cy="${height * 0.95}" r="${Math.min(width, height) * 0.25}" ` +
    `fill="#000" fill-opacity="0.08"/>` +
    text +
    sub +
    `</svg>`
  );
}

export function writePicture(
  dataDir: string,
  folder: PictureFolder,
  file: string,
  content: string | Buffer,
): void {
  const dir = folderPath(dataDir, folder);
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(path.join(dir, file), content);
}

export function ensureFolders(dataDir: string): void {
  for (const folder of PICTURE_FOLDERS)
    fs.mkdirSync(folderPath(dataDir, folder), { recursive: true });
}

/** Empties every picture folder (a fresh seed writes them again). */
export function clearPictures(dataDir: string): void {
  // `force` makes a missing root no error. The whole root goes, so files outside the listed
  // folders are lost as well.
  fs.rmSync(picturesRoot(dataDir), { recursive: true, force: true });
  ensureFolders(dataDir);
}

const SAFE_NAME = /^[A-Za-z0-9][A-Za-z0-9_.-]{0,150}$/;

const CONTENT_TYPES: Record<string, string> = {
  '.svg': 'image/svg+xml; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
};

/**
 * The file of a picture request, or null when the name could leave its folder or is not a
 * picture we serve.
 */
export function resolvePicture(
  dataDir: string,
  folder: PictureFolder,
  name: string,
): { file: string; contentType: string } | null {
  // The pattern refuses slashes, backslashes, a leading dot and the empty name; the second test
  // also refuses inner double dots, as in "a..b.png".
  if (!SAFE_NAME.test(name) || name.includes('..')) return null;
  const contentType = CONTENT_TYPES[path.extname(name).toLowerCase()];
  if (!contentType) return null;
  const dir = folderPath(dataDir, folder);
  const file = path.resolve(dir, name);
  if (path.dirname(file) !== path.resolve(dir)) return null;
  // statSync throws on a missing path, so existence is tested first; a directory with a picture's
  // name gives null.
  if (!fs.existsSync(file) || !fs.statSync(file).isFile()) return null;
  return { file, contentType };
}

export type PictureKind = 'png' | 'jpg' | 'webp' | 'gif';

/** Recognises an uploaded picture by its first bytes; the sent name and type are not trusted. */
export function sniffPicture(bytes: Buffer): PictureKind | null {
  if (bytes.length >= 8 && bytes.subarray(0, 8).equals(Buffer.from('89504e470d0a1a0a', 'hex'))) {
    return 'png';
  }
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff)
    return 'jpg';
  // Bytes 4 to 7 hold the RIFF chunk size, which differs per file, so only the marks on either
  // side are compared.
  if (
    bytes.length >= 12 &&
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
    bytes.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    return 'webp';
  }
  if (bytes.length >= 6 && /^GIF8[79]a$/.test(bytes.subarray(0, 6).toString('latin1')))
    return 'gif';
  return null;
}
