// The pictures the service's replies name: uploads as received, and stand-in art drawn on first use and
// kept (banners, operator badges, illustrations, avatars, a card for any other name).
import { colorFor, labelFromName } from './images.mjs';
import {
  drawAttachment,
  drawBadge,
  drawBanner,
  drawCardPicture,
  drawComingSoon,
  drawForgotPassword,
  drawPin,
  drawSupport,
  drawVerifyOtp,
  drawWallet,
} from './pictures.mjs';
import { send } from './respond.mjs';

export const IMAGE_FILE = /\.(png|jpe?g|gif|webp)$/i;

export function servePicture(demo, res, name, { operatorImage = false } = {}, headers = {}) {
  const world = demo.world;
  if (name.startsWith('uploads/')) {
    const upload = world.uploads.get(name.slice('uploads/'.length));
    if (!upload) return send(res, 404, 'Not found', { 'Content-Type': 'text/plain; charset=utf-8', ...headers });
    return send(res, 200, upload.data, { 'Content-Type': upload.type ?? 'application/octet-stream', ...headers });
  }
  const key = `${operatorImage ? 'op' : 'img'}:${name}`;
  let png = demo.images.get(key);
  if (!png) {
    const banner = demo.seed.banners.find((b) => b.image === `/img/${name}`);
    const operators = [...world.operators.values()];
    // The receipt's logo folder (`logos/jio.png`, ...) shows the same picture as the operator's own image.
    const logoWord = /^logos\/([a-z]+)\.[a-z]+$/i.exec(name)?.[1].toLowerCase();
    const op = operatorImage
      ? operators.find((o) => o.image === name)
      : logoWord
        ? operators.find((o) => o.name.split(' ')[0].toLowerCase() === logoWord)
        : null;
    const illustrations = {
      'pin.png': drawPin,
      'coming-soon.png': drawComingSoon,
      'wallet.png': drawWallet,
      'support.png': drawSupport,
      'forgot-password.png': drawForgotPassword,
      'verify-otp.png': drawVerifyOtp,
      'attachment.png': drawAttachment,
    };
    if (banner) {
      png = drawBanner({ width: 600, height: 250, color: banner.color, title: banner.title });
    } else if (op) {
      png = drawBadge({ size: 128, color: op.color ?? colorFor(op.name), label: op.name.split(' ')[0] });
    } else if (illustrations[name]) {
      png = illustrations[name]();
    } else if (/^avatar-/.test(name)) {
      const label = labelFromName(name.replace(/^avatar-/, ''));
      const initials = label
        .split(' ')
        .map((w) => w[0])
        .join('')
        .slice(0, 2);
      png = drawBadge({ size: 160, color: colorFor(label), label: initials });
    } else {
      const label = labelFromName(name);
      png = drawCardPicture({ width: 320, height: 240, color: colorFor(label), label });
    }
    demo.images.set(key, png);
  }
  // Generated pictures are PNG whatever the name's extension says; browsers read them by content.
  return send(res, 200, png, { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=3600', ...headers });
}
