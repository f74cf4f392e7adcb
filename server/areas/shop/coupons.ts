/**
 * One day in milliseconds, for arithmetic on epoch-millisecond clock values.
 */
export const DAY = 24 * 3600 * 1000
