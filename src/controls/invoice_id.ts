// The Invoice ID both paid services ask for, checked the same way before anything is sent.

/** Exactly nine characters that read as a whole number, with an optional sign. */
export function isValidInvoiceId(invoiceId: string): boolean {
  return invoiceId.length === 9 && /^[+-]?\d+$/.test(invoiceId);
}
