// Strict reading of the addresses the app is configured with or handed by the service. Nothing here
// uses the global URL: React Native's is a set of regular expressions that reads the host after the
// last "@" anywhere in the text, so "http://evil.com/@localhost" would look like this machine.

export interface ParsedAddress {
  /** Lower case, without the ":". */
  scheme: string;
  /** Lower case; an IPv6 address keeps its brackets. */
  host: string;
  /** The digits after the host's ":", or empty. */
  port: string;
  /** Everything after the host and port, as written (path, query, fragment). */
  rest: string;
}

const SCHEME_AND_AUTHORITY = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#]*)(.*)$/;
const NAME_HOST = /^[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)*$/;
const IPV6_HOST = /^\[[0-9A-Fa-f:.]+\]$/;
const PORT = /^[0-9]{1,5}$/;
/** Whitespace, control characters and backslashes (which browsers read as "/") are never part of an address. */
function hasForbiddenCharacter(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code <= 0x20 || code === 0x7f || code === 0x5c || (code > 0x7f && /\s/.test(text[i]))) return true;
  }
  return false;
}

/**
 * The scheme, host, port and the rest of an absolute "scheme://host[:port]..." address, or null
 * when it is not one or names a user ("user@host"): an address with an "@" before its path is
 * refused, since parsers disagree on which host it means.
 */
export function parseAddress(text: string): ParsedAddress | null {
  if (typeof text !== 'string' || hasForbiddenCharacter(text)) return null;
  const match = SCHEME_AND_AUTHORITY.exec(text);
  if (!match) return null;
  const [, scheme, authority, rest] = match;
  if (authority.includes('@') || authority.includes('%')) return null;
  let host = authority;
  let port = '';
  const colon = authority.lastIndexOf(':');
  if (colon > authority.lastIndexOf(']')) {
    host = authority.slice(0, colon);
    port = authority.slice(colon + 1);
    if (!PORT.test(port) || Number(port) > 65535) return null;
  }
  if (!NAME_HOST.test(host) && !IPV6_HOST.test(host)) return null;
  return { scheme: scheme.toLowerCase(), host: host.toLowerCase(), port, rest };
}

const IPV4_LOOPBACK =
  /^127\.(25[0-5]|2[0-4][0-9]|1[0-9]{2}|[1-9]?[0-9])(\.(25[0-5]|2[0-4][0-9]|1[0-9]{2}|[1-9]?[0-9])){2}$/;

/** This machine: "localhost", 127.x.y.z written as four decimal parts, or [::1]. */
export function isLoopbackHost(host: string): boolean {
  const h = host.toLowerCase();
  return h === 'localhost' || h === '[::1]' || IPV4_LOOPBACK.test(h);
}

export interface AddressRules {
  /** Whether plain http to this machine is allowed (the demo service); never on a release phone build. */
  allowLoopbackHttp: boolean;
}

/** An https address, or (where allowed) an http address of this machine. */
export function isSecureAddress(text: string, rules: AddressRules): boolean {
  const parsed = parseAddress(text);
  if (!parsed) return false;
  if (parsed.scheme === 'https') return true;
  return rules.allowLoopbackHttp && parsed.scheme === 'http' && isLoopbackHost(parsed.host);
}

/**
 * Why a configured base address cannot be used, or null when it can. A base address is https (or,
 * where allowed, http to this machine) with no user, query or fragment: the endpoint's path is
 * appended to it as text.
 */
export function checkBaseAddress(name: string, address: string, rules: AddressRules): string | null {
  const parsed = parseAddress(address);
  if (!parsed || /[?#]/.test(parsed.rest)) return `${name} is not a valid address: ${address}`;
  if (isSecureAddress(address, rules)) return null;
  return rules.allowLoopbackHttp
    ? `${name} must use https (only loopback addresses may use http): ${address}`
    : `${name} must use https: ${address}`;
}

const DATA_IMAGE = /^data:image\/(png|jpeg|jpg|gif|webp);base64,[A-Za-z0-9+/]+={0,2}$/i;

/**
 * A picture address from a reply, if it may be drawn: https, http to this machine (where allowed),
 * or a base64 PNG, JPEG, GIF or WebP data address. Anything else (file:, content:, javascript:,
 * other hosts over http, an address naming a user) gives null, and the caller shows its placeholder.
 */
export function safePictureAddress(value: unknown, rules: AddressRules): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (DATA_IMAGE.test(text)) return text;
  return isSecureAddress(text, rules) ? text : null;
}
