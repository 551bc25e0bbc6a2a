import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { type MouseEvent, Suspense, useEffect, useState } from 'react';
import { lazyPage } from '../toolkit/lazy_page';
import { Utilities } from './utilities';

/** Link taps inside server HTML open in the in-app browser view; an absent or empty address does nothing. */
export function openHtmlLink(address: string | undefined): void {
  if (address) void Utilities._instance.launchURL(address, 'inAppBrowserView');
}

const htmlTag = /<\/?[^>]*>/;

/** Server texts holding any tag are shown as HTML, all others as plain text. */
export function isHtmlText(text: string): boolean {
  return htmlTag.test(text);
}

/** Sanitised server HTML (see server_html.ts); the sanitiser loads with the first HTML text. */
async function sanitiseHtml(html: string): Promise<string> {
  const { sanitiseHtml: sanitise } = await import('./server_html');
  return sanitise(html);
}

export interface CommonHtmlViewProps {
  html: string;
  onLinkTap?: (address: string | undefined) => void;
}

export function CommonHtmlView({ html, onLinkTap = openHtmlLink }: CommonHtmlViewProps) {
  const [shown, setShown] = useState<{ html: string; safe: string }>();
  useEffect(() => {
    let current = true;
    void sanitiseHtml(html).then((safe) => current && setShown({ html, safe }));
    return () => {
      current = false;
    };
  }, [html]);
  const interceptLinks = (event: MouseEvent) => {
    const link = (event.target as HTMLElement).closest('a');
    if (!link) return;
    event.preventDefault();
    onLinkTap(link.getAttribute('href') ?? undefined);
  };
  return (
    <Box
      onClick={interceptLinks}
      sx={{
        // Long words and addresses wrap where they would overflow, but a table still sizes its columns by
        // whole words ("word-break: break-word" would split "Motorcycles" to make a column narrower).
        overflowWrap: 'break-word',
        '& img': { maxWidth: '100%', height: 'auto' },
        '& table': { borderCollapse: 'collapse' },
      }}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: the HTML is sanitised by DOMPurify first
      dangerouslySetInnerHTML={{ __html: shown?.html === html ? shown.safe : '' }}
    />
  );
}

/** A server text as HTML when it holds a tag, else as plain text keeping its line breaks. */
export function CommonServerText({
  text,
  onLinkTap,
}: {
  text: string;
  onLinkTap?: (address: string | undefined) => void;
}) {
  if (isHtmlText(text)) return <CommonHtmlView html={text} onLinkTap={onLinkTap} />;
  return <Typography sx={{ whiteSpace: 'pre-wrap' }}>{text}</Typography>;
}

const QRCodeSVG = lazyPage(() => import('qrcode.react').then((m) => ({ default: m.QRCodeSVG })));

/** The QR code of a text: 150 square, a margin of 10, transparent background, error correction L. */
export function CommonQrCodeView({ text }: { text: string }) {
  return (
    <Box role="img" aria-label="qr code" sx={{ width: 150, height: 150, display: 'inline-block' }}>
      <Suspense fallback={null}>
        <QRCodeSVG
          value={text}
          size={130}
          level="L"
          marginSize={0}
          bgColor="transparent"
          fgColor="#000000"
          style={{ margin: 10 }}
          // The box around it is the named picture; the drawing inside is not a second one.
          aria-hidden
        />
      </Suspense>
    </Box>
  );
}
