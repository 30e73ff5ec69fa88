// A real PNG of one colour that is small as a file and huge once decoded: the rows are deflated as
// they are made, so making it never holds the decoded image.
import zlib from 'node:zlib';

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(zlib.crc32(body));
  return Buffer.concat([length, body, crc]);
}

// Adam7: each pass's first column and row, and its steps.
const PASSES = [
  [0, 0, 8, 8],
  [4, 0, 8, 8],
  [0, 4, 4, 8],
  [2, 0, 4, 4],
  [0, 2, 2, 4],
  [1, 0, 2, 2],
  [0, 1, 1, 2],
] as const;

/** Per pass of the image (one pass when not interlaced): its width and height in pixels. */
function passSizes(width: number, height: number, interlaced: boolean): [number, number][] {
  if (!interlaced) return [[width, height]];
  return PASSES.map(([x, y, dx, dy]) => [Math.ceil((width - x) / dx), Math.ceil((height - y) / dy)] as [number, number]).filter(([w, h]) => w > 0 && h > 0);
}

/** An RGBA PNG (16 bits a channel unless told), every pixel zero, Adam7-interlaced unless told. */
export async function bigPng(width: number, height: number, options: { depth?: 8 | 16; interlaced?: boolean } = {}): Promise<Buffer> {
  const depth = options.depth ?? 16;
  const interlaced = options.interlaced ?? true;
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.writeUInt8(depth, 8);
  header.writeUInt8(6, 9); // RGBA
  header.writeUInt8(interlaced ? 1 : 0, 12);
  const deflate = zlib.createDeflate({ level: 9 });
  const parts: Buffer[] = [];
  deflate.on('data', (data: Buffer) => parts.push(data));
  const ended = new Promise((resolve, reject) => deflate.on('end', resolve).on('error', reject));
  // Each row: its filter byte (0) and its pixels, all zero; the rows of one width are one buffer,
  // queued again and again.
  const rows = new Map<number, Buffer>();
  for (const [w, h] of passSizes(width, height, interlaced)) {
    let row = rows.get(w);
    if (!row) {
      row = Buffer.alloc(1 + w * 4 * (depth / 8));
      rows.set(w, row);
    }
    for (let y = 0; y < h; y++) deflate.write(row);
  }
  deflate.end();
  await ended;
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', header), ...parts.map((part) => chunk('IDAT', part)), chunk('IEND', Buffer.alloc(0))]);
}
