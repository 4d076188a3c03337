// The support desk's contact links and the text cuts of the query list.
import { config } from '../../core/config';

export function callLink(phone: string = config.supportPhone): string {
  return `tel:${phone}`;
}

export function mailLink(email: string = config.supportEmail): string {
  return `mailto:${email}`;
}

/** The click-to-chat address: `phone`, an empty `text`, then `type` and `app_absent`, in that order. */
export function whatsappLink(number: string = config.whatsappNumber, chatUrl: string = config.whatsappChatUrl): string {
  const joiner = chatUrl.includes('?') ? '&' : '?';
  return `${chatUrl}${joiner}phone=${encodeURIComponent(number)}&text&type=phone_number&app_absent=0`;
}

/** The first `limit` characters followed by "..." when the text is longer; shorter texts whole. */
export function cut(value: string, limit: number): string {
  const characters = Array.from(value);
  return characters.length > limit ? `${characters.slice(0, limit).join('')}...` : value;
}
