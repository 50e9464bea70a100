import { hashValues } from '../util/schema_util';

export interface UploadedFileFields {
  name?: string;
  bytes?: Uint8Array;
  height?: number;
  width?: number;
  blurHash?: string;
}

/** A picked photo on its way to storage. Page models hold an empty one until a photo is picked. */
export class FFUploadedFile {
  readonly name?: string;
  readonly bytes?: Uint8Array;
  readonly height?: number;
  readonly width?: number;
  readonly blurHash?: string;

  constructor(fields: UploadedFileFields = {}) {
    this.name = fields.name;
    this.bytes = fields.bytes;
    this.height = fields.height;
    this.width = fields.width;
    this.blurHash = fields.blurHash;
  }

  // The bytes compare as the same buffer: comparing photo contents on every rebuild would be costly.
  equals(other: unknown): boolean {
    return (
      other instanceof FFUploadedFile &&
      this.name === other.name &&
      this.bytes === other.bytes &&
      this.height === other.height &&
      this.width === other.width &&
      this.blurHash === other.blurHash
    );
  }

  get hashCode(): number {
    return hashValues([this.name, this.bytes, this.height, this.width, this.blurHash]);
  }

  toString(): string {
    const text = (value: unknown) => (value === undefined ? 'null' : String(value));
    return (
      `FFUploadedFile(name: ${text(this.name)}, bytes: ${text(this.bytes?.length)}, height: ${text(this.height)}, ` +
      `width: ${text(this.width)}, blurHash: ${text(this.blurHash)},)`
    );
  }
}
