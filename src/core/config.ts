// Deployment values. Everything a build may change lives here, read from EXPO_PUBLIC_* variables
// (inlined at build time) with defaults that point at the local demo service. The service path reads
// its base addresses and time limit from here; the app shell refuses to start on `configurationErrors`.
import { Platform } from 'react-native';

import { checkBaseAddress as checkAddress, type AddressRules } from './address';

/** The brand word written into a few texts. */
export const AppName = 'Volteno';

const DEMO_PORT = 8090;

function env(value: string | undefined): string | undefined {
  const v = value?.trim();
  return v ? v : undefined;
}

/** Where the demo service runs when no address is configured: the page's own origin in the browser. */
function demoOrigin(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return window.location.origin;
  }
  return `http://127.0.0.1:${DEMO_PORT}`;
}

/**
 * Plain http only to this machine (the demo service), and never on an Android release build, whose
 * manifest forbids clear text.
 */
export const addressRules: AddressRules = { allowLoopbackHttp: !(Platform.OS === 'android' && !__DEV__) };

/** A base address must be https, unless it points at this machine where that is allowed. */
export function checkBaseAddress(name: string, address: string, rules: AddressRules = addressRules): string | null {
  return checkAddress(name, address, rules);
}

function trimSlash(address: string): string {
  return address.replace(/\/+$/, '');
}

export type BaseName = 'BASE_URL' | 'SIMPLE' | 'INFO_BASE_URL';

export interface ServiceAddresses {
  BASE_URL: string;
  SIMPLE: string;
  INFO_BASE_URL: string;
}

/** The three base addresses. SIMPLE falls back to BASE_URL when only the base is configured. */
export function resolveAddresses(vars: {
  base?: string;
  simple?: string;
  info?: string;
  origin: string;
}): ServiceAddresses {
  const base = env(vars.base);
  if (base) {
    return {
      BASE_URL: trimSlash(base),
      SIMPLE: trimSlash(env(vars.simple) ?? base),
      INFO_BASE_URL: trimSlash(env(vars.info) ?? base),
    };
  }
  // The demo service mounts the three bases under their own prefixes on one port.
  return {
    BASE_URL: trimSlash(`${vars.origin}/api`),
    SIMPLE: trimSlash(env(vars.simple) ?? `${vars.origin}/simple`),
    INFO_BASE_URL: trimSlash(env(vars.info) ?? `${vars.origin}/info`),
  };
}

export const addresses: ServiceAddresses = resolveAddresses({
  base: process.env.EXPO_PUBLIC_BASE_URL,
  simple: process.env.EXPO_PUBLIC_SIMPLE_URL,
  info: process.env.EXPO_PUBLIC_INFO_BASE_URL,
  origin: demoOrigin(),
});

/** Problems with the configured addresses; the app refuses to start while there are any. */
export const configurationErrors: string[] = (Object.keys(addresses) as BaseName[])
  .map((name) => checkBaseAddress(name, addresses[name]))
  .filter((e): e is string => e !== null);

function numberSetting(value: string | undefined, fallback: number): number {
  const n = Number(env(value));
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

/** "+05:30" as minutes east of UTC; anything unreadable gives `fallback`. */
export function utcOffsetMinutes(value: string | undefined, fallback: number): number {
  const m = /^([+-])(\d{1,2}):?(\d{2})$/.exec(value?.trim() ?? '');
  if (!m) return fallback;
  const minutes = Number(m[2]) * 60 + Number(m[3]);
  return minutes > 14 * 60 ? fallback : (m[1] === '-' ? -1 : 1) * minutes;
}

/** The zone the service writes its times in (India time unless configured). */
export const serviceUtcOffsetMinutes = utcOffsetMinutes(process.env.EXPO_PUBLIC_SERVICE_UTC_OFFSET, 330);

/** How long a request may take before it counts as unanswered. */
export const requestTimeoutMs = numberSetting(process.env.EXPO_PUBLIC_TIMEOUT_MS, 30000);

const origin = addresses.BASE_URL.replace(/\/api$/, '');

export const config = {
  latitude: env(process.env.EXPO_PUBLIC_LATITUDE) ?? '28.6139',
  longitude: env(process.env.EXPO_PUBLIC_LONGITUDE) ?? '77.2090',
  /** Support hub numbers and addresses. */
  supportPhone: env(process.env.EXPO_PUBLIC_SUPPORT_PHONE) ?? '9999999999',
  supportEmail: env(process.env.EXPO_PUBLIC_SUPPORT_EMAIL) ?? 'support@example.com',
  whatsappNumber: env(process.env.EXPO_PUBLIC_WHATSAPP_NUMBER) ?? '919999999999',
  whatsappChatUrl: env(process.env.EXPO_PUBLIC_WHATSAPP_URL) ?? 'https://api.whatsapp.com/send/',
  /** The telephone number on the recharge receipt's support row. */
  receiptSupportPhone: env(process.env.EXPO_PUBLIC_RECEIPT_SUPPORT_PHONE) ?? '9999999999',
  /** Remote illustrations; the demo service serves stand-ins. */
  pinIllustrationUrl: env(process.env.EXPO_PUBLIC_PIN_ILLUSTRATION_URL) ?? `${origin}/img/pin.png`,
  /** Folder of the receipt's operator logos (jio.png, airtel.png, bsnl.png, vi.png). */
  operatorLogoBase: env(process.env.EXPO_PUBLIC_OPERATOR_LOGO_BASE) ?? `${origin}/img/logos`,
  illustrations: {
    support: env(process.env.EXPO_PUBLIC_SUPPORT_BANNER_URL) ?? `${origin}/img/support.png`,
    forgotPassword: env(process.env.EXPO_PUBLIC_FORGOT_PASSWORD_URL) ?? `${origin}/img/forgot-password.png`,
    verifyOtp: env(process.env.EXPO_PUBLIC_VERIFY_OTP_URL) ?? `${origin}/img/verify-otp.png`,
    comingSoon: env(process.env.EXPO_PUBLIC_COMING_SOON_URL) ?? `${origin}/img/coming-soon.png`,
    wallet: env(process.env.EXPO_PUBLIC_WALLET_ICON_URL) ?? `${origin}/img/wallet.png`,
    attachment: env(process.env.EXPO_PUBLIC_ATTACHMENT_ICON_URL) ?? `${origin}/img/attachment.png`,
  },
} as const;
