/** Whether `list` begins with the very items of `start`, in its order: a list that grew at its end. */
export function beginsWith<T>(list: readonly T[], start: readonly T[]): boolean {
  if (start.length > list.length) return false;
  for (let i = 0; i < start.length; i++) if (list[i] !== start[i]) return false;
  return true;
}
