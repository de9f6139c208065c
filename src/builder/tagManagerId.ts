// The tag editor stores only a tag-manager container id: "GTM-" and 4 to 10 capital letters or
// digits. No markup is ever stored; the web shell draws the standard loader for the id.

export const CONTAINER_ID_PATTERN = /^GTM-[A-Z0-9]{4,10}$/;

/** The container id in a stored setting (an id, or an older snippet naming one), else "". */
export function containerIdOf(stored: string | null | undefined): string {
  return /\bGTM-[A-Z0-9]{4,10}\b/.exec(stored ?? '')?.[0] ?? '';
}

export const TAG_ID_REFUSAL = 'Enter a container id such as GTM-AB12CD';
