import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CommonHtmlView, CommonQrCodeView, isHtmlText, openHtmlLink } from './common_screen_pieces';
import { PageFrame } from './page_frame';
import { Utilities } from './utilities';

describe('server HTML', () => {
  it.each([
    ['plain text', false],
    ['<p>para</p>', true],
    ['a <br/> break', true],
    ['1 < 2 and 3 > 2', true],
    ['less than < only', false],
  ])('%s is HTML: %s', (text, expected) => {
    expect(isHtmlText(text)).toBe(expected);
  });

  it('drops scripts, handlers and style sheets, and hands link taps over instead of navigating', async () => {
    const onLinkTap = vi.fn();
    const { container } = render(
      <CommonHtmlView
        html={
          '<p onclick="alert(1)">Hi <a href="https://www.quillmore.example/x">link</a></p><script>alert(2)</script><img src=x onerror="alert(3)">'
        }
        onLinkTap={onLinkTap}
      />,
    );
    const click = fireEvent.click(await screen.findByText('link'));
    expect(container.innerHTML).not.toMatch(/script|onclick|onerror|style/);
    expect(click).toBe(false);
    expect(onLinkTap).toHaveBeenCalledWith('https://www.quillmore.example/x');
  });

  it.each([[undefined], ['']])('opens nothing for the address %s', (address) => {
    const launch = vi.spyOn(Utilities._instance, 'launchURL').mockResolvedValue();
    openHtmlLink(address);
    expect(launch).not.toHaveBeenCalled();
    openHtmlLink('https://a.example/');
    expect(launch).toHaveBeenCalledWith('https://a.example/', 'inAppBrowserView');
    launch.mockRestore();
  });
});

describe('page frame', () => {
  it('a tap on empty space takes the focus off a field and keeps its text; a tap on a control does not', () => {
    const onCard = vi.fn();
    render(
      <PageFrame>
        <input aria-label="search" defaultValue="shoes" />
        <button type="button" onClick={onCard}>
          card
        </button>
        <p>empty space</p>
      </PageFrame>,
    );
    const field = screen.getByLabelText('search') as HTMLInputElement;
    field.focus();
    fireEvent.click(screen.getByText('card'));
    expect(onCard).toHaveBeenCalled();
    field.focus();
    fireEvent.click(screen.getByText('empty space'));
    expect(document.activeElement).not.toBe(field);
    expect(field.value).toBe('shoes');
  });
});

it('draws a QR code also for the empty text', async () => {
  render(<CommonQrCodeView text="" />);
  const view = screen.getByRole('img', { name: 'qr code' });
  await waitFor(() => expect(view.querySelector('svg')).not.toBeNull());
});
