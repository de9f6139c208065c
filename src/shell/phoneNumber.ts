// The "text me the link" form's phone number: a US number of ten digits, optionally after a 1.

/** The ten digits of a US phone number typed in any usual form, else null. */
export function usPhoneDigits(text: string): string | null {
  const trimmed = text.trim();
  if (!/^[+\d\s().-]+$/.test(trimmed)) return null;
  const digits = trimmed.replace(/\D/g, '');
  if (digits.length === 10) return digits;
  if (digits.length === 11 && digits.startsWith('1')) return digits.slice(1);
  return null;
}

/** A number as logs may show it: only its last two digits. */
export const maskedPhone = (text: string) => `***${text.replace(/\D/g, '').slice(-2)}`;
