/** How a share ended: handed to the sheet, copied instead, or nowhere (refused or closed). */
export type ShareOutcome = 'shared' | 'copied' | 'failed';
