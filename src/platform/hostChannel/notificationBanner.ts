const bannerId = 'vantrel-notification-banner';
const shownForMs = 8_000;

export type BannerContent = { title: string; message: string };

/**
 * A push shown as a banner over the top of the app, as a phone shows one while
 * the app is open. Tapping it opens what the notification is about; a newer push
 * replaces an older banner.
 */
export function showNotificationBanner(
  document: Document,
  content: BannerContent,
  onTapped: () => void,
): void {
  document.getElementById(bannerId)?.remove();
  const banner = document.createElement('button');
  banner.id = bannerId;
  banner.type = 'button';
  banner.setAttribute('aria-live', 'polite');
  banner.style.cssText =
    'position:fixed;top:12px;left:12px;right:12px;z-index:2147483646;max-width:440px;margin:0 auto;' +
    'display:block;width:calc(100% - 24px);min-height:44px;padding:12px 16px;border:0;border-radius:14px;' +
    'text-align:start;background:#ffffff;color:#1b2733;cursor:pointer;' +
    'box-shadow:0 8px 28px rgba(0,0,0,0.25);font:15px/1.35 system-ui,sans-serif;border-inline-start:4px solid #087EB4';

  const title = document.createElement('strong');
  title.textContent = content.title;
  title.style.cssText = 'display:block;font-size:15px;margin-bottom:2px';
  const message = document.createElement('span');
  message.textContent = content.message;
  message.style.cssText = 'display:block;color:#3a4a57';
  banner.append(title, message);

  const timer = setTimeout(() => banner.remove(), shownForMs);
  banner.addEventListener('click', () => {
    clearTimeout(timer);
    banner.remove();
    onTapped();
  });
  document.body.append(banner);
}
