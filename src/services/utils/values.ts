/** Checks on values and lists as the server sends them. */

export function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null || value === '' || value === 'undefined' || value === 'null')
    return true;
  if ((typeof value === 'string' || Array.isArray(value)) && value.length === 0) return true;
  if (
    typeof value === 'object' &&
    Object.keys(value as object).length === 0 &&
    JSON.stringify(value) === '{}'
  )
    return true;
  return false;
}

export function indexOfObj(list: Record<string, unknown>[], key: string, value: unknown): number {
  if (!Array.isArray(list)) return -1;
  return list.findIndex((item) => item != null && item[key] === value);
}
