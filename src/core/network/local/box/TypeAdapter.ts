import type { BinaryReader } from './BinaryReader';
import type { BinaryWriter } from './BinaryWriter';

/** The binary reader and writer of one kind of record, known to the store by its type id. */
export interface TypeAdapter<T> {
  readonly typeId: number;
  /** Whether `value` is the kind of record this adapter writes. */
  matches(value: unknown): value is T;
  /** Writes the record's body (the type byte is the store's). */
  write(writer: BinaryWriter, value: T): void;
  /** Reads a body into a new record that belongs to no store yet. */
  read(reader: BinaryReader): T;
  equals(other: unknown): boolean;
}
