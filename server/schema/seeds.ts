import type { MigrationSeed } from '.'

/**
 * The seed steps of the migrations, by version: the rows a later migration's tables or columns need,
 * written on a new database and on one that an earlier version made alike (the areas' seeds run only on a
 * new database). None so far: 001 is seeded by the areas, 002 and 003 need no rows.
 */
export const migrationSeeds: Partial<Record<number, MigrationSeed>> = {}
