// The Invoice ID both paid services ask for, checked the same way before anything is sent.

/** Exactly nine characters that read as a whole number, with an optional sign. */
export function isValidInvoiceId(invoiceId: string): boolean {
  return invoiceId.length === 9 && /^[+-]?\d+$/.test(invoiceId);
}

/** The longest Invoice ID a field takes: the service's are nine characters, a pasted one may bring spaces. */
export const invoiceIdMaxLength = 20;

/** The longest e-mail address there is (RFC 5321's path limit less its brackets). */
export const emailMaxLength = 254;
