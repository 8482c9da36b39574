import { NO_FIGURE, nairaText } from '@/ui/nairaText';

/**
 * "₦" and a kobo amount in naira, keeping a fraction of a naira (123,450 kobo → "₦1,234.50");
 * a kobo figure that is no number reads "—", never ₦0.
 */
export function koboText(kobo: unknown): string {
  return typeof kobo === 'number' ? nairaText(kobo / 100) : NO_FIGURE;
}
