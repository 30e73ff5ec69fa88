import fs from 'node:fs/promises';
import path from 'node:path';
import type { PictureSize } from './records.js';

/** Encoded pictures kept in a folder that every server shares, when the settings name one. */
export class SharedPictureFolder {
  constructor(private readonly root: string) {}

  private file(id: number, size: PictureSize): string {
    return path.join(this.root, 'pictures', String(id), `${size}.webp`);
  }

  async write(id: number, size: PictureSize, bytes: Buffer): Promise<void> {
    const target = this.file(id, size);
    await fs.mkdir(path.dirname(target), { recursive: true });
    // Written whole under another name first, so that no server ever serves half a file.
    const partial = `${target}.${process.pid}.partial`;
    await fs.writeFile(partial, bytes);
    await fs.rename(partial, target);
  }

  async read(id: number, size: PictureSize): Promise<Buffer | undefined> {
    try {
      return await fs.readFile(this.file(id, size));
    } catch {
      return undefined;
    }
  }

  async remove(id: number): Promise<void> {
    await fs.rm(path.join(this.root, 'pictures', String(id)), { recursive: true, force: true });
  }
}
