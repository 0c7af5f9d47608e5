import { ValueNode, type Compilable, type Expression, type OperationNode } from 'kysely';
import type { Db } from './database';

/** Where a prepared query takes a value of its arguments: the value it reads from them. */
class Slot<A, T> implements Expression<T> {
  constructor(readonly read: (args: A) => T) {}

  get expressionType(): T | undefined {
    return undefined;
  }

  toOperationNode(): OperationNode {
    return ValueNode.create(this);
  }
}

/** Each of a prepared query's arguments, as an expression to put where its value goes. */
export type Args<A> = { readonly [K in keyof A]: Expression<A[K]> };

/** A value read from a prepared query's arguments (a field of one of their rows), as an expression. */
export type Arg<A> = <T>(read: (args: A) => T) => Expression<T>;

export interface PreparedQuery<A, R> {
  /** Runs the query with these arguments on the executor (a transaction), by default the database. */
  execute(args: A, executor?: Db): Promise<R[]>;
  executeTakeFirst(args: A, executor?: Db): Promise<R | undefined>;
}

/**
 * A query built and compiled once, then run with the arguments of each call: Kysely builds and
 * compiles a query anew at every call, which on a busy path (every upload of a tracker) takes
 * longer than the database takes to run it. `build` puts each value that differs from call to
 * call as one of `args` (or a value read from them with `arg`); whatever else it gives stays as
 * compiled. The query's text must not depend on the arguments: a list of values or rows is one
 * query for each length (see `preparedPerShape`).
 */
export function prepareQuery<A extends object, R>(
  db: Db,
  build: (args: Args<A>, arg: Arg<A>) => Compilable<R>,
): PreparedQuery<A, R> {
  const arg: Arg<A> = (read) => new Slot(read);
  // Each argument's expression is made when `build` first names it.
  const slots = new Proxy(
    {},
    {
      get: (_, name) =>
        typeof name === 'string'
          ? arg((args) => (args as Record<string, unknown>)[name])
          : undefined,
    },
  ) as Args<A>;
  const compiled = build(slots, arg).compile();
  const binders = compiled.parameters.map((parameter) =>
    parameter instanceof Slot ? parameter.read : () => parameter,
  );
  const execute = async (args: A, executor: Db = db): Promise<R[]> => {
    const parameters = binders.map((bind) => bind(args));
    return (await executor.executeQuery<R>({ ...compiled, parameters })).rows;
  };
  return {
    execute,
    executeTakeFirst: async (args, executor) => (await execute(args, executor))[0],
  };
}

/**
 * Prepared queries whose text depends on a shape of their arguments (how many rows an insert
 * has), each prepared the first time its shape comes and kept while it is among the `kept` most
 * recently used.
 */
export function preparedPerShape<S, A, R>(
  kept: number,
  prepare: (shape: S) => PreparedQuery<A, R>,
): (shape: S) => PreparedQuery<A, R> {
  const byShape = new Map<S, PreparedQuery<A, R>>();
  return (shape) => {
    const query = byShape.get(shape) ?? prepare(shape);
    // Map keeps insertion order: the first key is the one used longest ago.
    byShape.delete(shape);
    byShape.set(shape, query);
    const oldest = byShape.keys().next();
    if (byShape.size > kept && !oldest.done) byShape.delete(oldest.value);
    return query;
  };
}

/** Row `index` of the rows given to a query prepared for as many rows as they are. */
export function rowAt<T>(rows: readonly T[], index: number): T {
  const row = rows[index];
  if (row === undefined) {
    throw new Error(`A prepared query has no row ${index + 1}: it was given ${rows.length}`);
  }
  return row;
}
