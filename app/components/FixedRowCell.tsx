/** On a phone the list's own cell stays: measuring a cell's layout costs little there. */
export const FixedRowCell = undefined;
