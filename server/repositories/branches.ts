/*
 * Tells whether a branch is active (status '1') and lists the active ones by id; an unknown id
 * counts as not active.
 */
import type { Db } from '../db';

export function branchesRepository(db: Db) {
  const active = db.prepare<{ id: number }, { id: number }>(
    "SELECT id FROM branches WHERE id = @id AND status = '1'",
  );
  const list = db.prepare(
    "SELECT id, branch, status, created_at FROM branches WHERE status = '1' ORDER BY id",
  );
  return {
    isActive: (id: number) => active.get({ id }) !== undefined,
    list: () => list.all() as Record<string, unknown>[],
  };
}
