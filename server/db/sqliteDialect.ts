import {
  SelectQueryNode,
  SqliteDialect,
  SqliteQueryCompiler,
  ValueNode,
  type LimitNode,
  type OffsetNode,
  type OperationNode,
  type QueryCompiler,
} from 'kysely';

/**
 * A count written into the statement's text. SQLite plans a statement for the value bound to its
 * LIMIT or OFFSET, so a bound count, which better-sqlite3 binds again on every run, has SQLite
 * prepare the statement anew on every run.
 */
function countAsText(node: OperationNode): string | null {
  return ValueNode.is(node) && Number.isSafeInteger(node.value) ? String(node.value) : null;
}

class ServiceSqliteCompiler extends SqliteQueryCompiler {
  protected override visitLimit(node: LimitNode): void {
    const count = countAsText(node.limit);
    if (count === null) super.visitLimit(node);
    else this.append(`limit ${count}`);
  }

  protected override visitOffset(node: OffsetNode): void {
    const count = countAsText(node.offset);
    if (count === null) super.visitOffset(node);
    else this.append(`offset ${count}`);
  }

  /** SQLite has no row locks: its transactions run one at a time on its one connection. */
  protected override visitSelectQuery(node: SelectQueryNode): void {
    super.visitSelectQuery(
      node.endModifiers
        ? {
            ...node,
            endModifiers: node.endModifiers.filter(({ modifier }) => modifier !== 'ForUpdate'),
          }
        : node,
    );
  }
}

/** Kysely's better-sqlite3 dialect, its queries compiled as the service's SQLite runs them best. */
export class ServiceSqliteDialect extends SqliteDialect {
  override createQueryCompiler(): QueryCompiler {
    return new ServiceSqliteCompiler();
  }
}
