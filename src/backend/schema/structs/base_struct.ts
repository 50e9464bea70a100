import type { JsonObject } from '../util/json_reader';

/** What every schema struct offers: its map form, equality that agrees with its hash, a text form. */
export abstract class BaseStruct {
  /** The class name in the text form; spelled out because minified builds rename classes. */
  protected abstract readonly structName: string;

  abstract toMap(): JsonObject;
  abstract equals(other: unknown): boolean;
  abstract get hashCode(): number;

  toString(): string {
    return `${this.structName}(${JSON.stringify(this.toMap())})`;
  }
}

/** The base of structs that may also be stored in Firebase; nothing of the app stores them yet. */
export abstract class FFFirebaseStruct extends BaseStruct {}
