/*
 * Checks that table views with one name share their rows, and that reset brings back the seed data
 * whatever was changed before.
 */
import { describe, expect, it } from 'vitest';
import { Db } from './db';

describe('Db', () => {
  it('shares a table by name and re-seeds it on reset', () => {
    const db = new Db();
    const users = db.table('users', () => [{ id: 'u1', name: 'Ada' }]);
    db.table<{ id: string; name: string }>('users').insert({ id: 'u2', name: 'Bo' });
    users.update(
      (u) => u.id === 'u1',
      (u) => ({ ...u, name: 'Ada L.' }),
    );
    expect(users.all()).toEqual([
      { id: 'u1', name: 'Ada L.' },
      { id: 'u2', name: 'Bo' },
    ]);
    db.reset();
    expect(users.all()).toEqual([{ id: 'u1', name: 'Ada' }]);
  });

  it('never lets a caller change the authored seed', () => {
    const seed = [{ id: 'm1', tags: ['a'] }];
    const db = new Db();
    const menus = db.table('menus', () => seed);
    // find returns the stored row itself, so this push does change the table; the seed array stays
    // as written because Db clones it.
    menus.find((m) => m.id === 'm1')!.tags.push('b');
    db.reset();
    expect(menus.all()[0].tags).toEqual(['a']);
    expect(seed[0].tags).toEqual(['a']);
  });
});
