/** Writes one diagnostic line, with its bracketed tag, to the debug log. */
export function debugLog(line: string): void {
  console.log(line);
}
