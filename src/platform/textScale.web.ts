// In the browser the app's sizes are CSS pixels, which ignore the text size the user set (the root
// font size). Every font size and line height in the app's style rules is turned into rem, so 16 px
// stays 16 px at the usual setting and doubles for a user who set 32 px; page zoom scales everything.
import type { TextScaling } from './textScale.types';

export type { TextScaling } from './textScale.types';

const BASE_PX = 16;
const PX = /(font-size|line-height)\s*:\s*(-?\d*\.?\d+)px/g;

/** A style rule's text with its font sizes and line heights in rem. */
export function toRem(rule: string): string {
  return rule.replace(PX, (_m, property: string, px: string) => `${property}:${Number(px) / BASE_PX}rem`);
}

function convertRule(rule: CSSRule) {
  if (!(rule instanceof CSSStyleRule)) return;
  for (const property of ['font-size', 'line-height']) {
    const value = rule.style.getPropertyValue(property);
    const m = /^(-?\d*\.?\d+)px$/.exec(value.trim());
    if (m) rule.style.setProperty(property, `${Number(m[1]) / BASE_PX}rem`, rule.style.getPropertyPriority(property));
  }
}

let installed = false;
const listeners = new Set<() => void>();

export const textScaling: TextScaling = {
  install() {
    if (installed || typeof document === 'undefined') return;
    installed = true;
    const insertRule = CSSStyleSheet.prototype.insertRule;
    CSSStyleSheet.prototype.insertRule = function (rule: string, index?: number) {
      return insertRule.call(this, toRem(rule), index);
    };
    for (const sheet of Array.from(document.styleSheets)) {
      try {
        for (const rule of Array.from(sheet.cssRules)) convertRule(rule);
      } catch {
        // a sheet from another origin cannot be read
      }
    }
    window.addEventListener('resize', () => listeners.forEach((l) => l()));
  },
  current() {
    if (typeof document === 'undefined') return 1;
    const px = parseFloat(getComputedStyle(document.documentElement).fontSize);
    return px > 0 ? px / BASE_PX : 1;
  },
  subscribe(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
