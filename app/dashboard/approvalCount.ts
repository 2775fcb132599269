/** How many approvals wait: the length of a non-empty list, otherwise 0. */
export function approvalCount(value: unknown): number {
  return Array.isArray(value) && value.length >= 1 ? value.length : 0;
}
