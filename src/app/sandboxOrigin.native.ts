/** On a device or simulator the sandbox runs on the developer's machine. */
export function sandboxOrigin(): string {
  return 'http://localhost:8080';
}
