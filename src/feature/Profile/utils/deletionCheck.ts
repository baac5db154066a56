/**
 * Whether the typed text confirms the deletion: not empty and exactly the account's first name,
 * same characters and same case, nothing trimmed.
 */
export function confirmsDeletion(typed: string, firstName: string | null | undefined): boolean {
  return typed.length > 0 && typeof firstName === 'string' && typed === firstName;
}
