/*
 * Maps type ids to the adapters that read and write records. Reading looks an adapter up by the id
 * taken from the bytes, while `forValue` has only the value and asks the adapters in turn.
 */
import { BoxFormatError } from './errors';
import type { TypeAdapter } from './TypeAdapter';
import { LARGEST_TYPE_ID } from './ValueType';

/** The adapters a store knows, by type id. */
export class AdapterRegistry {
  readonly #byTypeId = new Map<number, TypeAdapter<unknown>>();

  /** Registering an equal adapter again is harmless; another adapter for a taken id is refused. */
  register<T>(adapter: TypeAdapter<T>): void {
    const { typeId } = adapter;
    if (!Number.isInteger(typeId) || typeId < 0 || typeId > LARGEST_TYPE_ID) {
      throw new RangeError(`type id ${typeId} is outside 0..${LARGEST_TYPE_ID}`);
    }
    const known = this.#byTypeId.get(typeId);
    // Compared with `equals`, not by identity, so a second instance of the same adapter passes and
    // replaces the first.
    if (known && !known.equals(adapter)) {
      throw new Error(`type id ${typeId} already belongs to another adapter`);
    }
    this.#byTypeId.set(typeId, adapter as TypeAdapter<unknown>);
  }

  forTypeId(typeId: number): TypeAdapter<unknown> {
    const adapter = this.#byTypeId.get(typeId);
    if (!adapter) throw new BoxFormatError(`no adapter is registered for type id ${typeId}`);
    return adapter;
  }

  /**
   * The first match in registration order wins, so adapters whose `matches` overlap depend on that
   * order.
   */
  forValue(value: unknown): TypeAdapter<unknown> {
    for (const adapter of this.#byTypeId.values()) {
      if (adapter.matches(value)) return adapter;
    }
    throw new Error('no adapter is registered for this kind of value');
  }
}
