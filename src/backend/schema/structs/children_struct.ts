/*
 * Wraps an optional list of children and converts it to and from a map with one key, leaving each
 * element to ChildStruct. Readers, equality and the hash see a missing list as empty; hasChild and
 * toMap keep the two apart.
 */
import type { JsonObject } from '../util/json_reader';
import { getStructList, hashValues, listsEqual } from '../util/schema_util';
import { FFFirebaseStruct } from './base_struct';
import { ChildStruct } from './child_struct';

/** The children of the set-up step: {"child": [child, ...]}. */
export class ChildrenStruct extends FFFirebaseStruct {
  protected readonly structName = 'ChildrenStruct';
  private _child?: ChildStruct[];

  constructor(fields: { child?: ChildStruct[] } = {}) {
    super();
    this._child = fields.child;
  }

  get child(): ChildStruct[] {
    // For a missing list this is a new array that is not stored, so a child pushed onto it is
    // lost; updateChild stores the array it hands out.
    return this._child ?? [];
  }
  set child(value: ChildStruct[] | undefined) {
    this._child = value;
  }
  hasChild(): boolean {
    return this._child !== undefined;
  }

  /** Changes the list in place, creating and storing it first when it is missing. */
  updateChild(updater: (children: ChildStruct[]) => void): void {
    updater((this._child ??= []));
  }

  static fromMap(map: JsonObject): ChildrenStruct {
    return new ChildrenStruct({ child: getStructList(map.child, ChildStruct.fromMap) });
  }

  toMap(): JsonObject {
    return this._child === undefined ? {} : { child: this._child.map((child) => child.toMap()) };
  }

  equals(other: unknown): boolean {
    return other instanceof ChildrenStruct && listsEqual(this.child, other.child);
  }

  get hashCode(): number {
    return hashValues([this.child]);
  }
}
