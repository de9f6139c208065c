// The `serialize` flag of the operations that return pages, orders and rewards: left out or true,
// the answer is turned into entities; false gives the API's record unchanged.

export type SerializeFlag = boolean | undefined;

/** What an operation gives for its `serialize` flag: entities, the raw record, or either. */
export type Shaped<F extends SerializeFlag, Entity, Raw> = [F] extends [false]
  ? Raw
  : [F] extends [true | undefined]
    ? Entity
    : Entity | Raw;

export function shape<F extends SerializeFlag, Raw, Entity>(
  serialize: F | undefined,
  raw: Raw,
  convert: (raw: Raw) => Entity,
): Shaped<F, Entity, Raw> {
  return (serialize === false ? raw : convert(raw)) as Shaped<F, Entity, Raw>;
}
