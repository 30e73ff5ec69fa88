/** A list's table wider than a phone scrolls in its own card, never the whole page. */
export const WIDE_TABLE = { '& .RaList-main': { minWidth: 0 }, '& .RaList-content': { overflowX: 'auto' } } as const;
